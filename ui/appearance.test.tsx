import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { settle } from '../jest/settle';
import { appearanceChoice } from './appearance';
import { palettes, useColors } from './theme';

// React Native's own hook, which the test setup replaces with a constant, over a device whose
// scheme the test changes as the system would.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('react-native/Libraries/Utilities/useColorScheme'),
);
const mockDevice = { scheme: 'light' as 'light' | 'dark', overrides: [] as string[] };
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeAppearance', () => ({
  __esModule: true,
  default: {
    getColorScheme: () => mockDevice.scheme,
    setColorScheme: (scheme: string) => mockDevice.overrides.push(scheme),
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
}));

function deviceTurns(scheme: 'light' | 'dark') {
  mockDevice.scheme = scheme;
  act(() => DeviceEventEmitter.emit('appearanceChanged', { colorScheme: scheme }));
}

function Ground() {
  return <Text testID="ground">{useColors().background}</Text>;
}

const ground = () => screen.getByTestId('ground').props.children;

afterEach(() => {
  act(() => appearanceChoice.set('system'));
  deviceTurns('light');
  mockDevice.overrides = [];
});

describe('the theme on show', () => {
  it('follows the device while the choice is System, and changes with it at once', async () => {
    render(<Ground />);
    await settle();
    expect(ground()).toBe(palettes.light.background);
    deviceTurns('dark');
    expect(ground()).toBe(palettes.dark.background);
    deviceTurns('light');
    expect(ground()).toBe(palettes.light.background);
  });

  it('keeps to a chosen theme whatever the device does, keeps the choice on the device, and hands back on System', async () => {
    render(<Ground />);
    await settle();
    deviceTurns('dark');
    act(() => appearanceChoice.set('light'));
    expect(ground()).toBe(palettes.light.background);
    await settle();
    expect(await AsyncStorage.getItem('preference.appearance')).toBe('light');

    act(() => appearanceChoice.set('system'));
    expect(ground()).toBe(palettes.dark.background);
    // The phone's own parts (keyboard, pickers) are told too.
    expect(mockDevice.overrides).toEqual(['light', 'unspecified']);
  });
});

describe('the kept choice at the next start', () => {
  // A fresh copy of the module, as a new start of the app has.
  const freshChoice = () => {
    let fresh!: typeof import('./appearance');
    jest.isolateModules(() => {
      fresh = require('./appearance');
    });
    return fresh.appearanceChoice;
  };
  const loaded = async (choice: ReturnType<typeof freshChoice>) => {
    const unsubscribe = choice.subscribe(() => undefined);
    await settle();
    unsubscribe();
    return choice.get();
  };

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['purple', 'system'],
  ])('stored %p reads as %p', async (stored, expected) => {
    await AsyncStorage.setItem('preference.appearance', stored);
    expect(await loaded(freshChoice())).toBe(expected);
  });

  it('gives way to a choice made before the store answered', async () => {
    await AsyncStorage.setItem('preference.appearance', 'dark');
    const choice = freshChoice();
    const unsubscribe = choice.subscribe(() => undefined);
    choice.set('light');
    await settle();
    unsubscribe();
    expect(choice.get()).toBe('light');
    expect(await AsyncStorage.getItem('preference.appearance')).toBe('light');
  });
});
