import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigator } from '../../app/navigation/operations';
import { log } from '../../service/log';
import { statusIs } from '../../service/reply';
import { readSession, signOut } from '../../service/session';
import { get_user_info } from '../../service/user';
import { colors } from '../../ui/theme';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { VeiledBackground } from '../../ui/VeiledBackground';
import { EMPTY_PROFILE, profileOf, type Profile } from './profile';
import { ProfileView } from './ProfileView';

/** The Account tab: the profile of the signed-in user, or an invitation to sign in. */
export default function Profile1Screen() {
  const { open, reset } = useNavigator();
  const guard = useMountedGuard();
  const insets = useSafeAreaInsets();
  // undefined until the store has answered
  const [userId, setUserId] = useState<string | null | undefined>(undefined);
  const [signedIn, setSignedIn] = useState(true);
  const [profile, setProfile] = useState<Profile>(EMPTY_PROFILE);

  useEffect(() => {
    readSession('userId').then(
      guard((stored) => {
        setUserId(stored);
        if (!stored) setSignedIn(false);
      }),
    );
  }, [guard]);

  const fetchProfile = useCallback(() => {
    if (!userId) return;
    get_user_info(userId).then(
      guard((reply) => {
        if (statusIs(reply, 1)) {
          setProfile(profileOf(reply));
          setSignedIn(true);
        } else {
          setSignedIn(false);
        }
      }),
      (failure: unknown) => log('profile failed', failure),
    );
  }, [userId, guard]);

  // Runs when the id becomes known and on every return to the screen.
  useFocusEffect(fetchProfile);

  const logout = () => {
    signOut()
      .catch((error: unknown) => log('could not clear the session', error))
      .finally(() => reset('ModulesStack'));
  };

  const refreshControl = <RefreshControl refreshing={false} onRefresh={fetchProfile} />;

  if (!signedIn) {
    return (
      <ScrollView
        contentContainerStyle={[styles.signedOut, { paddingTop: insets.top }]}
        style={styles.grey}
        refreshControl={refreshControl}
      >
        <MaterialCommunityIcons name="account" size={45} color={colors.navy} accessibilityElementsHidden />
        <Text style={styles.centred}>Your account information will be displayed here!</Text>
        <Text style={styles.centred}>{'Please sign in to your account to access this feature.\n\n'}</Text>
        <Button mode="contained" onPress={() => open('LoginScreen')} accessibilityRole="button">
          Sign In Now
        </Button>
      </ScrollView>
    );
  }

  if (!userId) {
    return (
      <ScrollView contentContainerStyle={styles.loading} refreshControl={refreshControl}>
        <Text>Loading ...</Text>
      </ScrollView>
    );
  }

  return (
    <VeiledBackground>
      <ScrollView contentContainerStyle={{ paddingTop: insets.top }} refreshControl={refreshControl}>
        <ProfileView
          profile={profile}
          onUpdateEmail={() => open('UpdateEmailScreen')}
          onUpdatePassword={() => open('UpdatePasswordScreen')}
          onEditProfile={() => open('Profile2Screen')}
          onLogout={logout}
        />
      </ScrollView>
    </VeiledBackground>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: colors.signedOutBackground },
  signedOut: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  centred: { textAlign: 'center', color: colors.navy, fontSize: 16 },
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
