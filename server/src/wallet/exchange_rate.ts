import type { Db } from '../db/database';

export type ExchangeRate = { id: number; usd: string; iqd: string; yen: string | null; created_at: string };

/** The rate in force: the one the operator set last. */
export function currentExchange(db: Db): ExchangeRate {
  return db.prepare('SELECT * FROM exchange_rates ORDER BY id DESC LIMIT 1').get() as ExchangeRate;
}

export function currentExchangeId(db: Db): number {
  return currentExchange(db).id;
}

/** Dinars to whole cents at the given rate (usd dollars are worth iqd dinars). */
export function dinarsToCents(dinars: number, rate: ExchangeRate): number {
  return Math.round((dinars * Number(rate.usd) * 100) / Number(rate.iqd));
}
