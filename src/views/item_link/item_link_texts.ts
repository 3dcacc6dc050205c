/*
 * Maps item kinds and the link screen's messages to text keys, with types that make the compiler
 * check each key.
 */
import type { Triple } from '@/l10n/app_localizations';
import type { ItemKind } from '@/navigation/links';

/**
 * The Record type makes a new ItemKind a compile error here until it gets a text.
 */
export const KIND_TEXTS: Record<ItemKind, Triple> = {
  order: 'orderNoun',
  shipment: 'shipmentNoun',
  ticket: 'supportTicket',
  delivery: 'delivery_request',
};

export const ITEM_LINK_TEXTS = {
  notFound: 'itemNotFound',
  loadFailed: 'itemLoadFailed',
  tryAgain: 'tryAgain',
  status: 'statusLabel',
  name: 'nameLabel',
  price: 'priceLabel',
} satisfies Record<string, Triple>;
