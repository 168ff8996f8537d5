import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useLatest } from './useLatest';
import { useSubmission, type Submission } from './useSubmission';
import { deferred } from '../jest/deferred';

function capture<T>(useHook: () => T) {
  const seen: { current: T | undefined } = { current: undefined };
  function Probe() {
    const value = useHook();
    useEffect(() => {
      seen.current = value;
    });
    seen.current = value;
    return null;
  }
  const view = render(<Probe />);
  return { seen: seen as { current: T }, view };
}

describe('one submission at a time', () => {
  it('sends nothing while a request runs, and is free again however it ended', async () => {
    const { seen } = capture(useSubmission);
    const first = deferred<string>();
    const send = jest.fn(() => first.promise);
    let outcome: Promise<string> | undefined;
    act(() => {
      outcome = seen.current.submit(send);
    });
    expect(seen.current.busy).toBe(true);
    act(() => {
      expect(seen.current.submit(send)).toBeUndefined();
    });
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => {
      first.reject(new Error('no response'));
      await outcome!.catch(() => undefined);
    });
    expect(seen.current.busy).toBe(false);
    const second = jest.fn(async () => 'ok');
    await act(async () => {
      await expect((seen.current as Submission).submit(second)).resolves.toBe('ok');
    });
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('the last request asked for wins', () => {
  it('ignores a slower reply to an earlier request, and every reply after the screen closed', async () => {
    const { seen, view } = capture(useLatest);
    const earlier = deferred<string>();
    const later = deferred<string>();
    const shown: string[] = [];
    act(() => {
      seen.current.follow(earlier.promise, (reply) => shown.push(reply));
      seen.current.follow(later.promise, (reply) => shown.push(reply));
    });
    await act(async () => {
      later.resolve('later');
      earlier.resolve('earlier');
    });
    expect(shown).toEqual(['later']);

    const afterClose = deferred<string>();
    act(() => seen.current.follow(afterClose.promise, (reply) => shown.push(reply)));
    view.unmount();
    await act(async () => afterClose.resolve('late'));
    expect(shown).toEqual(['later']);
  });
});
