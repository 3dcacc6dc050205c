import type { NavigationState, PartialState } from '@react-navigation/native';

/** The kinds of item a link or a push message can name. */
export type ItemKind = 'order' | 'shipment' | 'ticket' | 'delivery';

/** An item a link or a push message opens. */
export type ItemTarget = { kind: ItemKind; id: number };

/** The app's own link scheme (`quilora-express://orders/12`); the web build takes the same paths. */
export const LINK_SCHEME = 'quilora-express';

/** The paths of the item links, one per kind: `orders/12` opens order 12. */
export const LINK_PATHS: Record<ItemKind, string> = {
  order: 'orders',
  shipment: 'shipments',
  ticket: 'tickets',
  delivery: 'deliveries',
};

const KIND_OF_PATH = new Map(Object.entries(LINK_PATHS).map(([kind, path]) => [path, kind as ItemKind]));
const KINDS = new Set<string>(Object.keys(LINK_PATHS));
const MAX_ID = 2 ** 31 - 1;

function readId(text: string): number | null {
  if (!/^[1-9][0-9]{0,9}$/.test(text)) return null;
  const id = Number(text);
  return id <= MAX_ID ? id : null;
}

/** The item a path names (`/orders/12`, `orders/12?from=mail`), or null. */
export function targetFromPath(path: string): ItemTarget | null {
  const [kindPath, idText, ...rest] = path.split(/[?#]/, 1)[0].split('/').filter(Boolean);
  const kind = kindPath === undefined ? undefined : KIND_OF_PATH.get(kindPath);
  if (kind === undefined || idText === undefined || rest.length > 0) return null;
  const id = readId(idText);
  return id === null ? null : { kind, id };
}

export function pathOfTarget({ kind, id }: ItemTarget): string {
  return `/${LINK_PATHS[kind]}/${id}`;
}

/**
 * The item a push message's data names: `target` (order, shipment, ticket or delivery) and
 * `target_id` (the item's id, as text: push data values are texts). Null without a valid pair.
 */
export function targetFromPushData(data: Record<string, unknown> | undefined): ItemTarget | null {
  const kind = data?.target;
  const idValue = data?.target_id;
  if (typeof kind !== 'string' || !KINDS.has(kind)) return null;
  const id =
    typeof idValue === 'number'
      ? readId(String(idValue))
      : typeof idValue === 'string'
        ? readId(idValue)
        : null;
  return id === null ? null : { kind: kind as ItemKind, id };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The path the browser shows for a navigation state: the item's own while its link screen is on top. */
export function pathOfState(state: AnyState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  const params = top?.params as Partial<ItemTarget> | undefined;
  if (top?.name === 'ItemLink' && params?.kind && typeof params.id === 'number') {
    return pathOfTarget({ kind: params.kind, id: params.id });
  }
  // The item screens a link leads to keep its address, so a reload opens the same item.
  const record = top?.params as
    { order?: { id: number | null }; shipment?: { id: number | null } } | undefined;
  if (top?.name === 'OrderDetails' && typeof record?.order?.id === 'number') {
    return pathOfTarget({ kind: 'order', id: record.order.id });
  }
  if (top?.name === 'ShipmentDetails' && typeof record?.shipment?.id === 'number') {
    return pathOfTarget({ kind: 'shipment', id: record.shipment.id });
  }
  if (top?.name === 'TicketChat' && typeof (top.params as { supportId?: number })?.supportId === 'number') {
    return pathOfTarget({ kind: 'ticket', id: (top.params as { supportId: number }).supportId });
  }
  return '/';
}
