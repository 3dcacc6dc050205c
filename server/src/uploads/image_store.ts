import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { ImageType } from './image_type';

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** Uploaded pictures on disk, each under a random name so that no name can be guessed or chosen. */
export class ImageStore {
  constructor(readonly directory: string) {
    fs.mkdirSync(directory, { recursive: true });
  }

  save(content: Buffer, type: ImageType): string {
    const fileName = `${randomBytes(16).toString('hex')}.${type.extension}`;
    fs.writeFileSync(path.join(this.directory, fileName), content, { flag: 'wx' });
    return fileName;
  }

  /** Undoes a save whose database change did not go through. */
  remove(fileName: string): void {
    fs.rmSync(path.join(this.directory, path.basename(fileName)), { force: true });
  }
}
