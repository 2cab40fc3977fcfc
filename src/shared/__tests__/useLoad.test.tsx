/*
 * Runs `useLoad` on promises that a test settles by hand, so the order in which loads end is
 * chosen and not timed. `loads` queues a promise for each call of its load function, and
 * `pending[n]` belongs to the load started as number n, counted from 0. Settling happens inside
 * `act`, so the hook's state is up to date when it is checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { failed, succeeded } from '../result';
import { deferred } from './deferred';
import { useLoad } from '../useLoad';

function loads() {
  const pending: ReturnType<typeof deferred<string>>[] = [];
  const load = jest.fn(() => {
    const next = deferred<string>();
    pending.push(next);
    // Gives a load two ways to fail: the value 'fails' resolves to a failed result, while `reject`
    // makes the promise itself reject.
    return next.promise.then((value) => (value === 'fails' ? failed(new Error('no answer')) : succeeded(value)));
  });
  return { load, pending };
}

describe('useLoad', () => {
  it('with nothing to load, is ready at once and renders no second time', async () => {
    let renders = 0;
    const { result } = await renderHook(() => {
      renders += 1;
      return useLoad<string>(null, 'given');
    });
    // Lets pending work run first, so that a needless state update would show up in the count.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ loading: false, data: 'given', failed: false });
    expect(renders).toBe(1);
  });

  it('lets the load started last win when an older one ends late', async () => {
    const { load, pending } = loads();
    const { result } = await renderHook(() => useLoad(load, 'none'));
    await act(async () => result.current.reload());
    expect(pending).toHaveLength(2);
    await act(async () => pending[1]!.resolve('newer'));
    // The first load ends last, and its value must not replace 'newer'.
    await act(async () => pending[0]!.resolve('older'));
    expect(result.current).toMatchObject({ loading: false, data: 'newer', failed: false });
  });

  it('keeps the data of the last good load when a load fails, and shows loading on reload', async () => {
    const { load, pending } = loads();
    const { result } = await renderHook(() => useLoad(load, 'none'));
    expect(result.current.loading).toBe(true);
    await act(async () => pending[0]!.resolve('first'));
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ loading: true, data: 'first' });
    await act(async () => pending[1]!.reject(new Error('offline')));
    expect(result.current).toMatchObject({ loading: false, data: 'first', failed: true });
    await act(async () => result.current.reload());
    await act(async () => pending[2]!.resolve('fails'));
    expect(result.current).toMatchObject({ loading: false, data: 'first', failed: true });
  });

  it('tells a load that it has been overtaken, and drops its result after unmount', async () => {
    const { load, pending } = loads();
    const { result, unmount } = await renderHook(() => useLoad(load, 'none'));
    // The hook passes the load a function that tells whether it is still the latest. The mock is
    // typed without parameters, hence the cast.
    const [firstIsCurrent] = load.mock.calls[0] as unknown as [() => boolean];
    expect(firstIsCurrent()).toBe(true);
    await act(async () => result.current.reload());
    expect(firstIsCurrent()).toBe(false);
    const [secondIsCurrent] = load.mock.calls[1] as unknown as [() => boolean];
    await unmount();
    // No newer load replaced this one; unmounting alone ends its turn.
    expect(secondIsCurrent()).toBe(false);
    await act(async () => pending[1]!.resolve('late'));
  });
});
