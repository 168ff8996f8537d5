import { Text, View } from 'react-native';
import { Avatar, Button, Card, List } from 'react-native-paper';
import { linkTo } from '../../navigation/links';
import { Icon, type IconName } from '../../ui/Icon';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { AppearancePicker } from './AppearancePicker';
import type { Profile } from './profile';

type Props = {
  profile: Profile;
  onEditProfile(): void;
  onLogout(): void;
};

// The item's title already names the row; the glyph stays out of the accessibility tree.
function ListGlyph({ name, color, style }: { name: IconName; color: string; style?: object }) {
  const styles = useStyles();
  return (
    <View style={[style, styles.glyph]}>
      <Icon name={name} size={24} color={color} />
    </View>
  );
}

function Field({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <Card style={styles.card} mode="contained">
      <Card.Content>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </Card.Content>
    </Card>
  );
}

/** The signed-in user's profile card with the ways to change it. */
export function ProfileView({ profile, onEditProfile, onLogout }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const { educationLevel, school } = profile;
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Avatar.Text
          size={96}
          label={profile.initials}
          style={{ backgroundColor: colors.primary }}
          accessibilityLabel={`Avatar ${profile.initials}`}
        />
        <Text style={styles.name}>{profile.fullName}</Text>
        <Text style={styles.email}>{profile.email}</Text>
      </View>
      <Field label="Email Address" value={profile.email} />
      <Field label="First Name" value={profile.firstName} />
      <Field label="Last Name" value={profile.lastName} />
      <Field label="Contact Number" value={profile.contactNumber} />
      <Field label="Country" value={profile.country} />
      {educationLevel !== null && school !== null ? (
        <>
          <Field label="Education Level" value={educationLevel} />
          <Field label="School" value={school} />
        </>
      ) : null}
      <List.Section>
        <List.Item
          title="Update Email Address"
          left={(props) => <ListGlyph {...props} name="email-outline" />}
          accessibilityRole="button"
          {...linkTo('UpdateEmailScreen')}
        />
        <List.Item
          title="Update Password"
          left={(props) => <ListGlyph {...props} name="lock-outline" />}
          accessibilityRole="button"
          {...linkTo('UpdatePasswordScreen')}
        />
      </List.Section>
      <Button mode="contained" onPress={onEditProfile} accessibilityRole="button">
        Edit Profile
      </Button>
      <Button mode="outlined" onPress={onLogout} style={styles.logout} accessibilityRole="button">
        Logout
      </Button>
      <List.Section>
        <List.Item
          title="Saved on this device"
          left={(props) => <ListGlyph {...props} name="download" />}
          accessibilityRole="button"
          {...linkTo('SavedOnDeviceScreen')}
        />
        <List.Item
          title="Privacy"
          left={(props) => <ListGlyph {...props} name="eye-off" />}
          accessibilityRole="button"
          {...linkTo('PrivacyScreen')}
        />
        <List.Item
          title="Delete account"
          titleStyle={styles.destructive}
          left={(props) => <ListGlyph {...props} name="alert-circle-outline" color={colors.error} />}
          accessibilityRole="button"
          {...linkTo('DeleteAccountScreen')}
        />
      </List.Section>
      <AppearancePicker />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  column: { padding: spacing.l, gap: spacing.s },
  header: { alignItems: 'center', marginVertical: spacing.l, gap: spacing.s },
  name: { fontSize: 20, fontWeight: '600', color: colors.accent, textAlign: 'center' },
  email: { color: colors.accent, textAlign: 'center' },
  card: { backgroundColor: colors.cardVeil },
  label: { fontSize: 12, fontWeight: 'bold', color: colors.accent },
  value: { fontSize: 16, color: colors.text, marginTop: spacing.xxs },
  glyph: { justifyContent: 'center' },
  logout: { marginTop: spacing.xs },
  destructive: { color: colors.error },
}));
