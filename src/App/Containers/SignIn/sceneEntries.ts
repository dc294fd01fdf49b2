// The sign-in scenes. The app opens on them, so their screen downloads while the start-up gate shows; the password
// screens load when their scenes first open.
import { lazyScreen } from '../../../navigation/router/lazyScreen';
import { SceneTypes } from '../../../navigation/router/types';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

const { RESET, REPLACE } = SceneTypes;

/**
 * The import sits inside a function, so nothing downloads until that function is called. This one
 * constant serves both `login` and `register`, which differ in the `activeForm` they pass and in
 * how they enter the stack.
 */
const SignInScreen = lazyScreen(() => import('./SignInScreen/MKASignInScreen'));
const AlmostDoneScreen = lazyScreen(() => import('./AlmostDone/MKAAlmostDoneScreen'));
const ExpiredEmailTokenScreen = lazyScreen(() => import('./ExpiredEmailToken/MKAExpiredEmailTokenScreen'));
const ForgotPasswordScreen = lazyScreen(() => import('./ForgotPassword/ForgotPasswordScreen'));
const ForgotPasswordCodeScreen = lazyScreen(() => import('./ForgotPasswordCode/ForgotPasswordCodeScreen'));
/**
 * Shared by `resetPassword` and `verifyEmail`; a change to this screen has to hold for both
 * scenes.
 */
const ResetPasswordScreen = lazyScreen(() => import('./ResetPassword/ResetPasswordScreen'));

/**
 * `satisfies` checks each entry against `SceneEntries` yet keeps the exact scene names in the
 * exported type, which an annotation would widen. `login` is the one marked `initial`, and
 * `verifyEmail` the one with a `path`, whose last segment is the token. The two forgot-password
 * scenes set no `type` and do not spread `noNavBar`.
 */
export const signInScenes = {
  login: {
    screen: 'MKASignInScreenNotConnected',
    component: SignInScreen,
    initial: true,
    type: RESET,
    ...noNavBar,
    props: { activeForm: 'signIn' },
  },
  register: {
    screen: 'MKASignInScreenNotConnected',
    component: SignInScreen,
    type: REPLACE,
    ...noNavBar,
    props: { activeForm: 'registration' },
  },
  forgotPassword: { screen: 'ForgotPasswordScreen', component: ForgotPasswordScreen, title: 'Forgot password' },
  forgotPasswordCode: {
    screen: 'MKAForgotPasswordCodeScreenNotConnected',
    component: ForgotPasswordCodeScreen,
    title: 'Forgot password',
  },
  resetPassword: {
    screen: 'ResetPasswordScreenNotConnected',
    component: ResetPasswordScreen,
    title: 'Reset password',
    type: RESET,
    ...noNavBar,
  },
  verifyEmail: {
    screen: 'ResetPasswordScreenNotConnected',
    component: ResetPasswordScreen,
    path: '/zodaduvar/ng/verify-email/:token',
    type: RESET,
    ...noNavBar,
  },
  almostDone: {
    screen: 'MKAAlmostDoneScreenNotConnected',
    component: AlmostDoneScreen,
    title: 'AlmostDone',
    type: REPLACE,
    ...noNavBar,
  },
  expiredEmailTokenScreen: {
    screen: 'MKAExpiredEmailTokenScreenNotConnected',
    component: ExpiredEmailTokenScreen,
    type: RESET,
    ...noNavBar,
  },
} satisfies Partial<SceneEntries>;
