import { useState } from 'react';
import { Text, View } from 'react-native';
import { Button, Divider, TextInput } from 'react-native-paper';
import { useNavigator } from '../../navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { log } from '../../service/log';
import { signIn } from '../../service/session';
import { showMessage } from '../../ui/alerts';
import { KeyboardForm } from '../../ui/KeyboardForm';
import { headingFont, spacing, themedStyles } from '../../ui/theme';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useReturnKeys } from '../../ui/useReturnKeys';
import { VeiledBackground } from '../../ui/VeiledBackground';
import { loginOutcome } from './loginReply';

// The login screen's alerts may be dismissed with a tap outside.
const showError = (message: string) => showMessage('Error', message, { dismissable: true });

/** Signs a user in with e-mail and password. */
export default function LoginScreen() {
  const styles = useStyles();
  const { open, reset } = useNavigator();
  const guard = useMountedGuard();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const login = () => {
    if (email === '' || password === '') {
      showError('Please enter your registered email address and password.');
      return;
    }
    // Sent as typed: a password may well begin or end with a blank.
    AccountClient.login(email, password).then(
      guard((reply) => {
        const outcome = loginOutcome(reply);
        if (outcome.kind === 'refused') {
          showError(outcome.message);
          return;
        }
        signIn(outcome.user).then(
          () => reset('ModulesStack'),
          (error: unknown) => log('could not store the session', error),
        );
      }),
      guard(() => showError('Network request failed!')),
    );
  };

  const keys = useReturnKeys(['email', 'password'], login);

  return (
    <VeiledBackground>
      <KeyboardForm contentContainerStyle={styles.column}>
        <Text style={styles.heading} accessibilityRole="header">
          {' Login To Your Account'}
        </Text>
        <TextInput
          label="Enter Your Email"
          accessibilityLabel="Enter Your Email"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          style={styles.input}
          {...keys('email')}
        />
        <TextInput
          label="Enter Your Password"
          accessibilityLabel="Enter Your Password"
          value={password}
          onChangeText={setPassword}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
          style={styles.input}
          {...keys('password')}
        />
        <Text style={styles.forgot} accessibilityRole="link" onPress={() => open('ForgotPassword1Screen')}>
          Forgot password?
        </Text>
        <Button mode="contained" onPress={login} style={styles.button} accessibilityRole="button">
          Login
        </Button>
        <View style={styles.or}>
          <Divider style={styles.line} />
          <Text style={styles.orText}>OR</Text>
          <Divider style={styles.line} />
        </View>
        <Text style={styles.centred}>{"Don't have any account? Create Now!"}</Text>
        <Button mode="outlined" onPress={() => open('SignupScreen')} style={styles.button} accessibilityRole="button">
          {' Sign Up '}
        </Button>
      </KeyboardForm>
    </VeiledBackground>
  );
}

const useStyles = themedStyles((colors) => ({
  column: { padding: spacing.xl, gap: spacing.m },
  heading: { ...headingFont(24), color: colors.accent, textAlign: 'center', marginVertical: spacing.l },
  input: { backgroundColor: colors.surface },
  forgot: { textDecorationLine: 'underline', color: colors.accent, alignSelf: 'flex-end' },
  button: { marginTop: spacing.xs },
  or: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.s },
  line: { flex: 1, height: 1, backgroundColor: colors.divider },
  orText: { marginHorizontal: spacing.s, color: colors.accent },
  centred: { textAlign: 'center', color: colors.accent },
}));
