// The sign-in scenes. The app opens on them, so their screen downloads while the start-up gate shows.
import { lazyScreen } from '../../../navigation/router/lazyScreen';
import { SceneTypes } from '../../../navigation/router/types';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

const { RESET, REPLACE } = SceneTypes;

const SignInScreen = lazyScreen(() => import('./SignInScreen/MKASignInScreen'));
const AlmostDoneScreen = lazyScreen(() => import('./AlmostDone/MKAAlmostDoneScreen'));
const ExpiredEmailTokenScreen = lazyScreen(() => import('./ExpiredEmailToken/MKAExpiredEmailTokenScreen'));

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
  forgotPassword: { screen: 'ForgotPasswordScreen', title: 'Forgot password' },
  forgotPasswordCode: { screen: 'MKAForgotPasswordCodeScreenNotConnected', title: 'Forgot password' },
  resetPassword: { screen: 'ResetPasswordScreenNotConnected', title: 'Reset password', type: RESET, ...noNavBar },
  verifyEmail: {
    screen: 'ResetPasswordScreenNotConnected',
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
