import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from '../service_context';
import { detectImageType, type ImageType } from '../uploads/image_type';
import { MAX_IMAGE_BYTES } from '../uploads/image_store';
import { ApiError, invalidField } from './api_error';
import type { Input } from './fields';

export type UploadedImage = { content: Buffer; type: ImageType };
export type ImageForm = { fields: Input; image: UploadedImage | null };

const IMAGE_FIELD = 'image';
// A form that brings less than this in a stall span is cut.
const STALL_BYTES = 1024;

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Reads a multipart form with text fields and at most one picture under "image". The picture is kept in
 * memory so that nothing is stored before every field has been checked; file parts under other names are
 * skipped unread. At most `UPLOADS_IN_FLIGHT` forms are read at once, and of those at most a few per
 * customer and per client address: the others wait, their bodies left in the socket. A form that stalls
 * is cut with 408. A JSON body is accepted as the fields.
 */
export async function readImageForm(
  request: FastifyRequest,
  { uploads, settings }: Pick<ServiceContext, 'uploads' | 'settings'>,
): Promise<ImageForm> {
  if (!request.isMultipart()) {
    const body = request.body;
    return {
      fields: body && typeof body === 'object' && !Array.isArray(body) ? (body as Input) : {},
      image: null,
    };
  }
  const shares = [{ key: `address ${request.ip}`, limit: settings.uploadsPerAddress }];
  if (request.customer) {
    shares.push({ key: `customer ${request.customer.id}`, limit: settings.uploadsPerCustomer });
  }
  return uploads.run(shares, async () => {
    // A client that left while its form waited for a slot gives the slot straight back.
    if (request.raw.socket.destroyed) throw new ApiError(400, 'The form is not valid.');
    try {
      return await untilStalled(request, settings.timeouts.uploadStallMs, readParts(request));
    } catch (error) {
      if (error instanceof ApiError || codeOf(error)?.startsWith('FST_')) throw error;
      // A form without a boundary, or one that stops before its closing boundary.
      throw new ApiError(400, 'The form is not valid.');
    }
  });
}

/** The form as read, or a 408 once its body brings less than `STALL_BYTES` in a span of `stallMs`. */
function untilStalled<T>(request: FastifyRequest, stallMs: number, reading: Promise<T>): Promise<T> {
  const socket = request.raw.socket;
  let seen = socket.bytesRead;
  let timer: NodeJS.Timeout | undefined;
  const stalled = new Promise<never>((_resolve, reject) => {
    timer = setInterval(() => {
      const read = socket.bytesRead;
      if (read - seen < STALL_BYTES && !request.raw.readableEnded) {
        // The answer closes the connection, which ends the reading left behind.
        reject(
          new ApiError(408, 'The upload stopped. Please try again.', undefined, { connection: 'close' }),
        );
      }
      seen = read;
    }, stallMs);
    timer.unref();
  });
  reading.catch(() => undefined);
  return Promise.race([reading, stalled]).finally(() => clearInterval(timer));
}

async function readParts(request: FastifyRequest): Promise<ImageForm> {
  const fields: Input = Object.create(null);
  let image: UploadedImage | null = null;
  // A part over the size limit is cut there (the plugin does not throw): only the picture's cut is an error.
  for await (const part of request.parts({ limits: { fileSize: MAX_IMAGE_BYTES } })) {
    if (part.type === 'field') {
      fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value ?? '');
      continue;
    }
    if (part.fieldname !== IMAGE_FIELD) {
      part.file.resume();
      continue;
    }
    if (image !== null) throw invalidField(IMAGE_FIELD, 'Only one image can be sent.');
    const content = await part.toBuffer();
    if (part.file.truncated) throw invalidField(IMAGE_FIELD, 'The image may not be larger than 10 MB.');
    const type = detectImageType(content);
    if (type === null)
      throw invalidField(IMAGE_FIELD, 'The image must be a JPEG, PNG, GIF, WebP or HEIC picture.');
    image = { content, type };
  }
  return { fields, image };
}
