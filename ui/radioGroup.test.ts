import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { arrowStep, useRadioGroup } from './radioGroup';

describe('an arrow key in a radio group', () => {
  it.each([
    ['ArrowDown', 0, 3, 1],
    ['ArrowRight', 1, 3, 2],
    ['ArrowDown', 2, 3, 0],
    ['ArrowUp', 1, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 0, 1, 0],
    ['Tab', 1, 3, null],
    ['Enter', 1, 3, null],
    ['ArrowDown', 0, 0, null],
  ] as const)('%s from %i of %i goes to %p', (key, at, count, to) => {
    expect(arrowStep(key, at, count)).toBe(to);
  });
});

describe('the keys of a radio group on the web', () => {
  const platform = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'web';
  });
  afterAll(() => {
    Platform.OS = platform;
  });

  const press = (key: string) => ({ nativeEvent: { key }, preventDefault: jest.fn() });

  it('keeps one Tab stop, the checked option or else the first, and none while the group is shut', () => {
    const stops = (checked: number | null, disabled = false) => {
      const { result } = renderHook(() => useRadioGroup({ count: 3, checked, choose: jest.fn(), disabled }));
      return [0, 1, 2].map((index) => (result.current(index) as { tabIndex: number }).tabIndex);
    };
    expect(stops(2)).toEqual([-1, -1, 0]);
    expect(stops(null)).toEqual([0, -1, -1]);
    expect(stops(-1)).toEqual([0, -1, -1]);
    expect(stops(1, true)).toEqual([-1, -1, -1]);
  });

  it('chooses with Space and moves the choice with the arrows; a shut group ignores them', () => {
    const choose = jest.fn();
    const { result, rerender } = renderHook(
      ({ disabled }: { disabled: boolean }) => useRadioGroup({ count: 3, checked: 0, choose, disabled }),
      {
        initialProps: { disabled: false },
      },
    );
    const keys = (index: number) => result.current(index) as { onKeyDown(event: ReturnType<typeof press>): void };
    const down = press('ArrowDown');
    keys(2).onKeyDown(down);
    keys(1).onKeyDown(press(' '));
    keys(0).onKeyDown(press('ArrowUp'));
    keys(0).onKeyDown(press('a'));
    expect(choose.mock.calls).toEqual([[0], [1], [2]]);
    expect(down.preventDefault).toHaveBeenCalled();

    rerender({ disabled: true });
    keys(0).onKeyDown(press('ArrowDown'));
    keys(0).onKeyDown(press(' '));
    expect(choose).toHaveBeenCalledTimes(3);
  });
});
