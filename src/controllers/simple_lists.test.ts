import { RecordFormatError } from '@/models/fields';
import { listenerLog } from '@/test/listener_log';
import { failureOf } from '@/test/outcome';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import type { ChangeNotifier } from './change_notifier';
import { NotificationsController } from './notification_controller';
import { SearchingController } from './searching_controller';

const server = withTestServer();
clearToastsAfterAll();

type ListCase<C> = {
  name: string;
  path: string;
  make: () => C;
  load: (controller: C) => Promise<unknown>;
  list: (controller: C) => unknown[];
  /** The loading flag, for the lists that have one. */
  busy: (controller: C) => boolean;
  good: unknown[];
  read: unknown[];
  bad: unknown[];
};

// Each row keeps its own controller type; the table only needs them side by side.
const row = <C extends ChangeNotifier>(entry: ListCase<C>) => entry as unknown as ListCase<ChangeNotifier>;

// The small lists: each loads one path's `data` list, replaces its list and notifies.
const LISTS = [
  row({
    name: 'NotificationsController.getNotifications',
    path: 'notifications',
    make: () => new NotificationsController(),
    load: (c) => c.getNotifications(),
    list: (c) => c.notifications.map((n) => n.body),
    busy: (c) => c.isLoading,
    good: [{ id: 1, title: 'T', body: 'Your parcel arrived', created_at: '2024-03-05T22:10:00.000000Z' }],
    read: ['Your parcel arrived'],
    bad: [{ id: 1, body: ['x'] }],
  }),
];

describe.each(LISTS)('$name', ({ path, make, load, list, busy, good, read, bad }) => {
  it('reads the list in order, notifying when it starts and when it ends', async () => {
    server.on('GET', path, { body: { data: good } });
    const controller = make();
    const seen = listenerLog(controller, (c) => [busy(c), list(c).length]);
    await load(controller);
    expect(list(controller)).toEqual(read);
    expect(seen).toEqual([
      [true, 0],
      [false, read.length],
    ]);
  });

  it('keeps the old list on a malformed entry or a refusal, notifying at the end', async () => {
    const controller = make();
    server.on('GET', path, { body: { data: good } });
    await load(controller);
    server.on('GET', path, { body: { data: bad } });
    expect(await failureOf(load(controller))).toBeInstanceOf(RecordFormatError);
    server.on('GET', path, { status: 500, body: { message: 'Down' } });
    const seen = listenerLog(controller, (c) => busy(c));
    await failureOf(load(controller));
    expect(list(controller)).toEqual(read);
    expect(seen).toHaveLength(2);
    expect(seen.at(-1)).toBe(false);
  });

  it('loaded twice holds each entry once, and an empty answer gives an empty list', async () => {
    const controller = make();
    server.on('GET', path, { body: { data: good } });
    await load(controller);
    await load(controller);
    expect(list(controller)).toEqual(read);
    server.on('GET', path, { body: { data: [] } });
    await load(controller);
    expect(list(controller)).toEqual([]);
  });
});

// The lists that keep only the newest answer: the server answers the first request last.
describe.each(LISTS)('$name, loaded twice at once', ({ path, make, load, list, busy, good }) => {
  it('keeps the newest request’s answer, loading until both have answered', async () => {
    let calls = 0;
    server.on('GET', path, () =>
      ++calls === 1 ? { delayMs: 80, body: { data: good } } : { body: { data: [] } },
    );
    const controller = make();
    const first = load(controller);
    const second = load(controller);
    await second;
    expect([list(controller), busy(controller)]).toEqual([[], true]);
    await first;
    expect([list(controller), busy(controller)]).toEqual([[], false]);
  });

  it('after a reset drops the answer of a load still running', async () => {
    server.on('GET', path, { delayMs: 50, body: { data: good } });
    const controller = make() as ChangeNotifier & { reset(): void };
    const pending = load(controller);
    controller.reset();
    await pending;
    expect(list(controller)).toEqual([]);
  });
});

it('NotificationsController tells a failed load from an empty list', async () => {
  const controller = new NotificationsController();
  server.on('GET', 'notifications', { status: 500, body: { message: 'Down' } });
  await failureOf(controller.getNotifications());
  expect([controller.notifications, controller.loadFailed]).toEqual([[], true]);
  server.on('GET', 'notifications', { body: { data: [] } });
  await controller.getNotifications();
  expect([controller.notifications, controller.loadFailed]).toEqual([[], false]);
});

it('SearchingController records the typed text and notifies', () => {
  const controller = new SearchingController();
  const seen = listenerLog(controller, (c) => c.searchText);
  controller.updateSearchText('shoes');
  expect(seen).toEqual(['shoes']);
});
