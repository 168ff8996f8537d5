import { act } from '@testing-library/react-native';

/**
 * Lets pending replies, store results and 0 ms timers run. Under a faked clock only setImmediate
 * stays real (tests fake with `doNotFake: ['setImmediate']`), and the test moves the clock itself.
 */
export async function settle() {
  const clockFaked = 'clock' in setTimeout;
  await act(async () => {
    for (let turn = 0; turn < 3; turn++) {
      await new Promise((resolve) => setImmediate(resolve));
      if (!clockFaked) await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
