// React Native's jest stand-in for AppState hears no one; this one keeps its listeners, so that a
// test can send the app to the background and bring it back as the system does.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/** Call at the top level of a test file; gives the function that moves the app to `state`. */
export function installFakeAppState(): (state: AppStateStatus) => Promise<void> {
  const listeners = new Set<Listener>();
  const settable = AppState as { currentState: AppStateStatus };
  let before: AppStateStatus;
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    before = settable.currentState;
    settable.currentState = 'active';
    spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener: Listener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    });
  });
  afterEach(() => {
    listeners.clear();
    settable.currentState = before;
    spy?.mockRestore();
  });
  return async (state) => {
    await act(async () => {
      settable.currentState = state;
      for (const listener of [...listeners]) listener(state);
    });
  };
}
