import type { RouteName } from '../../../navigation/routes';
import { lazyScreen } from '../lazyScreen';
import type { LazyScreen } from '../lazyScreen';

export const accountScreens: Partial<Record<RouteName, LazyScreen>> = {
  Profile1Screen: lazyScreen(() => import('../../../screens/account/Profile1Screen')),
  LoginScreen: lazyScreen(() => import('../../../screens/account/LoginScreen')),
  SignupScreen: lazyScreen(() => import('../../../screens/account/SignupScreen')),
  Profile2Screen: lazyScreen(() => import('../../../screens/account/Profile2Screen')),
  UpdateEmailScreen: lazyScreen(() => import('../../../screens/account/UpdateEmailScreen')),
  UpdatePasswordScreen: lazyScreen(() => import('../../../screens/account/UpdatePasswordScreen')),
  ForgotPassword1Screen: lazyScreen(() => import('../../../screens/account/ForgotPassword1Screen')),
  ForgotPassword2Screen: lazyScreen(() => import('../../../screens/account/ForgotPassword2Screen')),
  ForgotPassword3Screen: lazyScreen(() => import('../../../screens/account/ForgotPassword3Screen')),
  DeleteAccountScreen: lazyScreen(() => import('../../../screens/account/DeleteAccountScreen')),
  PrivacyScreen: lazyScreen(() => import('../../../screens/account/PrivacyScreen')),
  SavedOnDeviceScreen: lazyScreen(() => import('../../../screens/account/SavedOnDeviceScreen')),
};
