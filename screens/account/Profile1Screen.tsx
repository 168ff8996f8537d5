import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ACCOUNT_DELETION_URL } from '../../config/settings';
import { useNavigator } from '../../navigation/operations';
import { statusIs } from '../../service/reply';
import { get_user_info } from '../../service/user';
import { Icon } from '../../ui/Icon';
import { LoadFailed } from '../../ui/LoadFailed';
import { openExternal } from '../../ui/openExternal';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { useLoad } from '../../ui/useLoad';
import { useStoredValue } from '../../ui/useStoredValue';
import { AppearancePicker } from './AppearancePicker';
import { VeiledBackground } from '../../ui/VeiledBackground';
import { ACCOUNT_DELETED, accountWasDeleted, forgetAccountDeleted } from './accountDeleted';
import { DELETION_PAGE_LINK } from './privacyText';
import { logOut } from './logout';
import { EMPTY_PROFILE, profileOf, type Profile } from './profile';
import { ProfileView } from './ProfileView';

/** The Account tab: the profile of the signed-in user, or an invitation to sign in. */
export default function Profile1Screen() {
  const colors = useColors();
  const styles = useStyles();
  const { open, reset } = useNavigator();
  const insets = useSafeAreaInsets();
  const userId = useStoredValue('userId');
  const [signedIn, setSignedIn] = useState(true);
  const [profile, setProfile] = useState<Profile>(EMPTY_PROFILE);
  // Read once: this tab was built afresh for the guest the deletion left behind.
  const [deletedNote] = useState(accountWasDeleted);
  useEffect(forgetAccountDeleted, []);

  // Asked again on every return to the tab; without a user id nothing is sent.
  const profileLoad = useLoad(
    () => get_user_info(userId!),
    (reply) => {
      if (statusIs(reply, 1)) {
        setProfile(profileOf(reply));
        setSignedIn(true);
      } else {
        setSignedIn(false);
      }
    },
    { label: 'profile', enabled: Boolean(userId), when: 'focus' },
  );
  const fetchProfile = profileLoad.reload;

  const logout = () => {
    if (userId) logOut(userId, reset);
  };

  const refreshControl = <RefreshControl refreshing={false} onRefresh={fetchProfile} />;

  if (!signedIn || userId === null) {
    return (
      <ScrollView
        contentContainerStyle={[styles.signedOut, { paddingTop: insets.top }]}
        style={styles.grey}
        refreshControl={refreshControl}
      >
        {deletedNote ? (
          <Text style={styles.note} accessibilityRole="alert">
            {ACCOUNT_DELETED}
          </Text>
        ) : null}
        <Icon name="account" size={45} color={colors.accent} />
        <Text style={styles.centred}>Your account information will be displayed here!</Text>
        <Text style={styles.centred}>{'Please sign in to your account to access this feature.\n\n'}</Text>
        <Button mode="contained" onPress={() => open('LoginScreen')} accessibilityRole="button">
          Sign In Now
        </Button>
        <View style={styles.guestLinks}>
          <Button mode="text" onPress={() => open('PrivacyScreen')} accessibilityRole="button">
            Privacy
          </Button>
          <Button mode="text" onPress={() => open('SavedOnDeviceScreen')} accessibilityRole="button">
            Saved on this device
          </Button>
          <Button mode="text" onPress={() => openExternal(ACCOUNT_DELETION_URL)} accessibilityRole="link">
            {DELETION_PAGE_LINK}
          </Button>
        </View>
        <AppearancePicker />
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
        {profileLoad.failedFirst ? <LoadFailed onRetry={fetchProfile} /> : null}
        <ProfileView profile={profile} onEditProfile={() => open('Profile2Screen')} onLogout={logout} />
      </ScrollView>
    </VeiledBackground>
  );
}

const useStyles = themedStyles((colors) => ({
  grey: { backgroundColor: colors.signedOutBackground },
  signedOut: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.s },
  centred: { textAlign: 'center', color: colors.accent, fontSize: 16 },
  note: { textAlign: 'center', color: colors.accent, fontSize: 16, fontWeight: '600', marginBottom: spacing.l },
  guestLinks: { marginTop: spacing.l, alignItems: 'center' },
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
}));
