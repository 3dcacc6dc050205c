/*
 * Turns rows of the supports and support_messages tables into the objects the API answers with.
 * messageRecord works from the row alone and builds a media list, while supportRecord runs a query
 * of its own to attach the newest message, without media. Both name their fields one by one, so a
 * new column stays out of the answers until it is added here.
 */
import { mediaRecord } from '../catalogue/records';
import type { Db } from '../db/database';
import type { PublicUrls } from '../http/public_urls';

export type SupportRow = {
  id: number;
  user_id: number;
  title: string;
  is_active: number;
  created_at: string;
  updated_at: string;
};

/**
 * A null image_file means a message without a picture.
 */
export type MessageRow = {
  id: number;
  support_id: number;
  user_id: number | null;
  admin_id: number | null;
  text: string;
  image_file: string | null;
  created_at: string;
  updated_at: string;
};

/** A message of a thread; staff messages carry no `user_id`, which is how the app tells them apart. */
export function messageRecord(row: MessageRow, urls: PublicUrls): Record<string, unknown> {
  // A message has at most one picture, so its own id serves for both id arguments of the media
  // record and the list holds one entry or none.
  return {
    id: row.id,
    support_id: row.support_id,
    user_id: row.user_id,
    admin_id: row.admin_id,
    text: row.text,
    created_at: row.created_at,
    updated_at: row.updated_at,
    media: row.image_file ? [mediaRecord(row.id, row.id, urls.upload(row.image_file))] : [],
  };
}

/**
 * Needs at least one message for the ticket: with none, last is undefined and reading last.id
 * throws. Each call costs one query, so a list of 20 tickets runs 20 of them.
 */
export function supportRecord(db: Db, row: SupportRow): Record<string, unknown> {
  const last = db
    .prepare('SELECT * FROM support_messages WHERE support_id = ? ORDER BY id DESC LIMIT 1')
    .get(row.id) as MessageRow;
  return {
    id: row.id,
    title: row.title,
    user_id: row.user_id,
    is_active: row.is_active,
    created_at: row.created_at,
    updated_at: row.updated_at,
    last_message: {
      id: last.id,
      support_id: last.support_id,
      user_id: last.user_id,
      admin_id: last.admin_id,
      text: last.text,
      created_at: last.created_at,
      updated_at: last.updated_at,
    },
  };
}
