import { awaitVersionReply, inSlices, wait } from './startup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Steps that note the (fake) time each of them starts at. */
function recordingSteps(count: number) {
  const startedAt: number[] = [];
  const steps = Array.from({ length: count }, () => () => void startedAt.push(performance.now()));
  return { steps, startedAt };
}

describe('work behind the splash', () => {
  it('waits for the version reply to be handled, then runs a step per task', async () => {
    let answer!: (reply: object) => void;
    const handled: string[] = [];
    awaitVersionReply(new Promise<object>((resolve) => (answer = resolve))).then(() => handled.push('reply'));
    const { steps, startedAt } = recordingSteps(3);
    const done = inSlices(steps);

    await jest.advanceTimersByTimeAsync(500);
    expect(startedAt).toEqual([]);
    answer({});
    await jest.advanceTimersByTimeAsync(10);
    await done;
    expect(handled).toEqual(['reply']);
    expect(startedAt).toHaveLength(3);
  });

  it('starts no step close before a wait ends, nor just after, so the splash moves on time', async () => {
    awaitVersionReply(Promise.resolve({}));
    const ended: number[] = [];
    wait(1000).then(() => ended.push(performance.now()));
    await jest.advanceTimersByTimeAsync(800);

    // Queued 200 ms before the wait's end: nothing may start until the splash has moved on.
    const { steps, startedAt } = recordingSteps(2);
    const done = inSlices(steps);
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(ended).toEqual([1000]);
    expect(startedAt[0]).toBeGreaterThanOrEqual(1100);
  });
});
