import type { FastifyRequest } from 'fastify';

import { detectImageType, type ImageType } from '../uploads/image_type';
import { MAX_IMAGE_BYTES } from '../uploads/image_store';
import { invalidField } from './api_error';
import type { Input } from './fields';

export type UploadedImage = { content: Buffer; type: ImageType };
export type ImageForm = { fields: Input; image: UploadedImage | null };

const IMAGE_FIELD = 'image';

function isFileTooLarge(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'FST_REQ_FILE_TOO_LARGE';
}

/**
 * Reads a multipart form with text fields and at most one picture under "image", entirely into memory,
 * so that nothing is stored before every field has been checked. A JSON body is accepted as the fields.
 */
export async function readImageForm(request: FastifyRequest): Promise<ImageForm> {
  if (!request.isMultipart()) {
    const body = request.body;
    return {
      fields: body && typeof body === 'object' && !Array.isArray(body) ? (body as Input) : {},
      image: null,
    };
  }
  const fields: Input = Object.create(null);
  let image: UploadedImage | null = null;
  for await (const part of request.parts({ limits: { fileSize: MAX_IMAGE_BYTES } })) {
    if (part.type === 'field') {
      fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value ?? '');
      continue;
    }
    let content: Buffer;
    try {
      content = await part.toBuffer();
    } catch (error) {
      if (isFileTooLarge(error))
        throw invalidField(part.fieldname, `The ${part.fieldname} may not be larger than 10 MB.`);
      throw error;
    }
    if (part.fieldname !== IMAGE_FIELD) continue;
    if (image !== null) throw invalidField(IMAGE_FIELD, 'Only one image can be sent.');
    const type = detectImageType(content);
    if (type === null)
      throw invalidField(IMAGE_FIELD, 'The image must be a JPEG, PNG, GIF, WebP or HEIC picture.');
    image = { content, type };
  }
  return { fields, image };
}
