import { Worker } from 'node:worker_threads';

export type ScryptJob = {
  password: string;
  salt: Buffer;
  N: number;
  r: number;
  p: number;
  keyLength: number;
};

// Each thread hashes one password at a time with the blocking call, so libuv's own small pool (its size is
// fixed before this code runs) stays free for file reads.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, N, r, p, keyLength }) => {
  try {
    // scrypt needs 128 × N × r bytes; Node's default ceiling of 32 MiB is below OWASP's minimum cost.
    const key = scryptSync(password, Buffer.from(salt), keyLength, { N, r, p, maxmem: 256 * N * r + 1048576 });
    parentPort.postMessage({ key });
  } catch (error) {
    parentPort.postMessage({ error: String((error && error.message) || error) });
  }
});
`;

type Thread = { worker: Worker; busy: boolean };

/**
 * Threads of their own for scrypt, started when first needed, up to `size`. The caller never hands over
 * more jobs than there are threads (the password hasher's slots see to it); a job beyond them fails.
 */
export class HashThreads {
  private readonly threads: Thread[] = [];
  private closed = false;

  constructor(private readonly size: number) {}

  derive(job: ScryptJob): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('The hash threads are closed.'));
    const thread = this.idleThread();
    if (!thread) return Promise.reject(new Error('Every hash thread is busy.'));
    thread.busy = true;
    return new Promise<Buffer>((resolve, reject) => {
      const finish = () => {
        thread.worker.off('message', onMessage);
        thread.worker.off('error', onError);
        thread.busy = false;
      };
      const onMessage = (answer: { key?: Uint8Array; error?: string }) => {
        finish();
        if (answer.key) resolve(Buffer.from(answer.key));
        else reject(new Error(answer.error ?? 'scrypt failed'));
      };
      const onError = (error: Error) => {
        finish();
        this.drop(thread);
        reject(error);
      };
      thread.worker.on('message', onMessage);
      thread.worker.once('error', onError);
      thread.worker.postMessage({ ...job, salt: new Uint8Array(job.salt) });
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const workers = this.threads.splice(0).map((thread) => thread.worker);
    await Promise.allSettled(workers.map((worker) => worker.terminate()));
  }

  private idleThread(): Thread | undefined {
    const idle = this.threads.find((thread) => !thread.busy);
    if (idle || this.threads.length >= this.size) return idle;
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    // An idle thread never keeps the process alive.
    worker.unref();
    const thread = { worker, busy: false };
    this.threads.push(thread);
    return thread;
  }

  private drop(thread: Thread): void {
    const index = this.threads.indexOf(thread);
    if (index >= 0) this.threads.splice(index, 1);
    void thread.worker.terminate();
  }
}
