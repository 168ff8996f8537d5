import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

type Session = typeof import('./session');
type SecureStore = { setItemAsync(key: string, value: string): Promise<void> };

describe(`the first launch after an install on ${Platform.OS}`, () => {
  it('removes a session that an earlier install left in the Keychain, once', async () => {
    let session!: Session;
    jest.isolateModules(() => {
      // The earlier install's session is there before the app reads anything.
      const store: SecureStore = require('expo-secure-store');
      void store.setItemAsync('userId', '7');
      void store.setItemAsync('resetEmail', 'old@corvanta.test');
      session = require('./session');
    });
    // The Keystore goes with an Android app, so there nothing is left to remove.
    const earlier = Platform.OS === 'ios' ? null : '7';
    expect(await session.readSession('userId')).toBe(earlier);
    expect(await session.readSession('resetEmail')).toBe(Platform.OS === 'ios' ? null : 'old@corvanta.test');

    // Signing in afterwards is this install's own session.
    await session.writeSession('userId', '42');
    expect(await session.readSession('userId')).toBe('42');
    if (Platform.OS === 'ios') expect(await AsyncStorage.getItem(session.INSTALLED_MARKER)).toBe('1');
  });
});
