/*
 * Drives overlapping loads through one LatestLoad, with promises settled by hand so that the order
 * of the answers is fixed. Only the newest request may apply a result or record a failure, yet
 * every caller still gets its own outcome.
 */
import { LatestLoad } from './latest_load';

function deferred<T>() {
  // The placeholders satisfy the compiler; the Promise constructor runs its callback at once, so
  // both are replaced before the return.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((ok, no) => {
    resolve = ok;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('LatestLoad', () => {
  it('puts only the newest answer in place, whatever order the answers come in', async () => {
    const loads = new LatestLoad();
    const applied: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    const a = loads.run(() => first.promise, { apply: (v) => applied.push(v) });
    const b = loads.run(() => second.promise, { apply: (v) => applied.push(v) });
    second.resolve('ab');
    await b;
    // The newest load is done, but the older one still counts as running.
    expect(loads.isRunning).toBe(true);
    first.resolve('a');
    await expect(a).resolves.toBe('a');
    expect(applied).toEqual(['ab']);
    expect(loads.isRunning).toBe(false);
  });

  it('records only the newest failure, and an invalidated load applies nothing', async () => {
    const loads = new LatestLoad();
    const failures: unknown[] = [];
    const applied: string[] = [];
    const stale = deferred<string>();
    const older = loads.run(() => stale.promise, {
      apply: (v) => applied.push(v),
      fail: (e) => failures.push(e),
    });
    const newest = loads.run(() => Promise.reject(new Error('offline')), {
      apply: (v) => applied.push(v),
      fail: (e) => failures.push(e),
    });
    await expect(newest).rejects.toThrow('offline');
    stale.reject(new Error('late'));
    await expect(older).rejects.toThrow('late');
    // The late failure belongs to request 1 while 2 is the newest, so it reaches its caller but
    // not the record.
    expect(failures).toEqual([new Error('offline')]);

    const late = deferred<string>();
    const afterReset = loads.run(() => late.promise, { apply: (v) => applied.push(v) });
    // This load is request 3; invalidating moves the newest number to 4, so its answer no longer
    // matches.
    loads.invalidate();
    late.resolve('previous customer');
    await afterReset;
    expect(applied).toEqual([]);
  });
});
