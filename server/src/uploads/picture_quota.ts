import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/database';
import { ApiError } from '../http/api_error';
import type { ImageStore } from './image_store';
import type { ImageType } from './image_type';

const MB = 1024 * 1024;

/**
 * The pictures each customer has stored, within a quota. A customer's total is read from their orders,
 * shipments and messages at the first upload after start and kept up to date from then on; checking it
 * and storing the picture happen in one synchronous step, so parallel uploads cannot pass it together.
 */
export class PictureQuota {
  private readonly used = new Map<number, number>();
  private readonly filesOf;

  constructor(
    db: Db,
    private readonly images: ImageStore,
    private readonly quotaBytes: number,
  ) {
    this.filesOf = db.prepare(`
      SELECT value AS file FROM orders, json_each(orders.images) WHERE orders.user_id = @id
      UNION ALL SELECT value FROM shipments, json_each(shipments.images) WHERE shipments.user_id = @id
      UNION ALL SELECT image_file FROM support_messages WHERE user_id = @id AND image_file IS NOT NULL`);
  }

  /** Stores the customer's picture under a new name, or refuses with 413 past their quota. */
  save(customerId: number, content: Buffer, type: ImageType): string {
    const used = this.usedBy(customerId);
    if (used + content.length > this.quotaBytes) {
      throw new ApiError(
        413,
        `Your pictures have reached the storage limit of ${Math.round(this.quotaBytes / MB)} MB. ` +
          'Please contact the Help Center.',
      );
    }
    const file = this.images.save(content, type);
    this.used.set(customerId, used + content.length);
    return file;
  }

  /** Undoes a save whose database change did not go through. */
  remove(customerId: number, file: string): void {
    const size = this.sizeOf(file);
    this.images.remove(file);
    const used = this.used.get(customerId);
    if (used !== undefined) this.used.set(customerId, Math.max(0, used - size));
  }

  private usedBy(customerId: number): number {
    let used = this.used.get(customerId);
    if (used === undefined) {
      const rows = this.filesOf.all({ id: customerId }) as { file: unknown }[];
      used = rows.reduce((sum, row) => sum + (typeof row.file === 'string' ? this.sizeOf(row.file) : 0), 0);
      this.used.set(customerId, used);
    }
    return used;
  }

  private sizeOf(file: string): number {
    try {
      return fs.statSync(path.join(this.images.directory, path.basename(file))).size;
    } catch {
      return 0;
    }
  }
}
