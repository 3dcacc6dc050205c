// The yardstick of the server bench: a bare Fastify answering one small JSON object, and as many bytes of
// JSON as a list answer has (what sending them costs alone).
import Fastify from 'fastify';

async function main(): Promise<void> {
  const app = Fastify({ logger: false });
  app.get('/hello', async () => ({ hello: 'world' }));
  const answers = new Map<number, Buffer>();
  app.get('/bytes/:size', async (request, reply) => {
    const size = Math.max(20, Math.min(10_000_000, Number((request.params as { size: string }).size) || 0));
    let answer = answers.get(size);
    if (!answer) {
      answer = Buffer.from(`{"data":"${'a'.repeat(size - 12)}"}`);
      answers.set(size, answer);
    }
    return reply.type('application/json; charset=utf-8').send(answer);
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  process.stdout.write(`READY ${port}\n`);
}

void main();
