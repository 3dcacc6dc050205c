import type { FastifyRequest } from 'fastify';

import type { Slots } from '../security/slots';
import { detectImageType, type ImageType } from '../uploads/image_type';
import { MAX_IMAGE_BYTES } from '../uploads/image_store';
import { ApiError, invalidField } from './api_error';
import type { Input } from './fields';

export type UploadedImage = { content: Buffer; type: ImageType };
export type ImageForm = { fields: Input; image: UploadedImage | null };

const IMAGE_FIELD = 'image';

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Reads a multipart form with text fields and at most one picture under "image". The picture is kept in
 * memory so that nothing is stored before every field has been checked; file parts under other names are
 * skipped unread. At most `uploads` forms are read at once: the others wait, their bodies left in the
 * socket. A JSON body is accepted as the fields.
 */
export async function readImageForm(request: FastifyRequest, uploads: Slots): Promise<ImageForm> {
  if (!request.isMultipart()) {
    const body = request.body;
    return {
      fields: body && typeof body === 'object' && !Array.isArray(body) ? (body as Input) : {},
      image: null,
    };
  }
  return uploads.run(async () => {
    try {
      return await readParts(request);
    } catch (error) {
      if (error instanceof ApiError || codeOf(error)?.startsWith('FST_')) throw error;
      // A form without a boundary, or one that stops before its closing boundary.
      throw new ApiError(400, 'The form is not valid.');
    }
  });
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
