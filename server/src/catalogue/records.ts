/*
 * Shapes catalogue rows into the records the app reads, so that routes needing the same shape
 * share it. Pictures are stored as paths and leave here as media records with full addresses.
 */
import path from 'node:path';

import type { Db } from '../db/database';
import type { PublicUrls } from '../http/public_urls';

/** An attachment as the app reads it; only `original_url` is shown. */
export function mediaRecord(id: number, modelId: number, url: string): Record<string, unknown> {
  // `new URL` throws on a bare path, so the address must be absolute. A pathname of
  // /assets/websites/shop.svg gives the file name shop.svg and the name shop.
  const fileName = path.posix.basename(new URL(url).pathname);
  return {
    id,
    model_id: modelId,
    disk: 'public',
    name: fileName.replace(/\.[^.]+$/, ''),
    file_name: fileName,
    preview_url: url,
    original_url: url,
  };
}

export type WebsiteRow = {
  id: number;
  name: string;
  link_path: string;
  country_id: number;
  logo_path: string;
};

/**
 * The two paths are resolved differently: the link as a page, the logo as an asset.
 */
export function websiteRecord(row: WebsiteRow, urls: PublicUrls): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    link: urls.page(row.link_path),
    country_id: row.country_id,
    media: [mediaRecord(row.id, row.id, urls.asset(row.logo_path))],
  };
}

export type CountryRow = { id: number; name: string; name_ar: string; name_ku: string; fee: number };

/** A country in the shape of a warehouse group, as orders carry it. */
export function countryGroupRecord(row: CountryRow): Record<string, unknown> {
  // The Kurdish name stays under `name_ku` here, whereas the `/countries` list sends it as
  // `name_ki`.
  return { id: row.id, name: row.name, name_ar: row.name_ar, name_ku: row.name_ku, fee: row.fee };
}

export function countryRows(db: Db): CountryRow[] {
  return db
    .prepare('SELECT id, name, name_ar, name_ku, fee FROM countries ORDER BY id')
    .all() as CountryRow[];
}
