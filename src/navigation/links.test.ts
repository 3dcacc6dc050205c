/*
 * Checks the pure functions that turn paths and push data into item targets, and a navigation
 * state back into a path. Input that does not name exactly one item with a valid id must give
 * null.
 */
import { pathOfState, targetFromPath, targetFromPushData } from './links';

describe('item links', () => {
  // Ids are plain decimals from 1 to 2147483647: `012` fails on its leading zero, and 99999999999
  // has eleven digits where ten are allowed.
  it.each([
    ['/orders/12', { kind: 'order', id: 12 }],
    ['orders/12', { kind: 'order', id: 12 }],
    ['/shipments/5?from=mail', { kind: 'shipment', id: 5 }],
    ['/tickets/9/', { kind: 'ticket', id: 9 }],
    ['/deliveries/3#top', { kind: 'delivery', id: 3 }],
    ['/orders', null],
    ['/orders/0', null],
    ['/orders/012', null],
    ['/orders/-4', null],
    ['/orders/1.5', null],
    ['/orders/99999999999', null],
    ['/orders/12/edit', null],
    ['/invoices/12', null],
    ['/', null],
  ])('%s names %p', (path, target) => {
    expect(targetFromPath(path)).toEqual(target);
  });

  // The id may be text or a number; `toString` guards against a lookup that would accept names
  // every object inherits.
  it.each([
    [
      { target: 'order', target_id: '12' },
      { kind: 'order', id: 12 },
    ],
    [
      { target: 'delivery', target_id: 3 },
      { kind: 'delivery', id: 3 },
    ],
    [{ target: 'order' }, null],
    [{ target: 'order', target_id: 'abc' }, null],
    [{ target: 'invoice', target_id: '12' }, null],
    [{ target: 'toString', target_id: '12' }, null],
    [undefined, null],
  ])('push data %p names %p', (data, target) => {
    expect(targetFromPushData(data)).toEqual(target);
  });

  it('gives the browser the item’s path while its link screen is on top, the start path otherwise', () => {
    const routes = [{ name: 'MainFrame' }, { name: 'ItemLink', params: { kind: 'order', id: 12 } }];
    expect(pathOfState({ index: 1, routes } as never)).toBe('/orders/12');
    expect(pathOfState({ index: 0, routes } as never)).toBe('/');
  });
});
