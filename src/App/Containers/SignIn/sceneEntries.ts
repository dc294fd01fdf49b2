// The sign-in scenes. They belong to the first scripts: the app opens on them.
import PlaceholderScreen from '../../../navigation/PlaceholderScreen';
import { SceneTypes } from '../../../navigation/router/types';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

const { RESET, REPLACE } = SceneTypes;

export const signInScenes = {
  login: {
    screen: 'MKASignInScreenNotConnected',
    component: PlaceholderScreen,
    initial: true,
    type: RESET,
    ...noNavBar,
    props: { activeForm: 'signIn' },
  },
  register: {
    screen: 'MKASignInScreenNotConnected',
    component: PlaceholderScreen,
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
  almostDone: { screen: 'MKAAlmostDoneScreenNotConnected', title: 'AlmostDone', type: REPLACE, ...noNavBar },
  expiredEmailTokenScreen: { screen: 'MKAExpiredEmailTokenScreenNotConnected', type: RESET, ...noNavBar },
} satisfies Partial<SceneEntries>;
