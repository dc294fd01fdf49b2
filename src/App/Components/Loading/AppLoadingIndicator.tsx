import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { isPosting } from '../../../state/authenticateWeb';
import { isConfirming } from '../../../state/login';
import { isResendingEmail as isResendingRegistrationEmail } from '../../../state/registration';
import { isResendingEmail, isResendingEmailInCompleteRegistration } from '../../../state/resendEmailVerification';
import { isValidatingToken } from '../../../state/resetPassword';
import ApplicationStyles, { fillCentred } from '../../../theme/ApplicationStyles';
import Colors from '../../../theme/Colors';
import LoadingAnimation from './LoadingAnimation';
import { useFadeIn } from './useFadeIn';
import type { RootState } from '../../../state/rootReducer';

export type BusyFlags = {
  isConfirming?: boolean;
  isResendingEmail?: boolean;
  isResendingEmailInCompleteRegistration?: boolean;
  isValidatingToken?: boolean;
  isPosting?: boolean;
  isResendingRegistrationEmail?: boolean;
};

const FLAGS = [
  'isConfirming',
  'isResendingEmail',
  'isResendingEmailInCompleteRegistration',
  'isValidatingToken',
  'isPosting',
  'isResendingRegistrationEmail',
] as const;

// Token validation starting counts, but one already running does not keep the veil from showing.
const CONSULTED_BEFORE = FLAGS.filter((flag) => flag !== 'isValidatingToken');

const sameFlags = (a: BusyFlags, b: BusyFlags) => FLAGS.every((flag) => Boolean(a[flag]) === Boolean(b[flag]));

/**
 * Whether the veil shows after a change of the flags: when a request starts from idle, that is when none of the
 * earlier flags but token validation was set and now one of them is. Any other change takes it away.
 */
export function busyAfter(before: BusyFlags, after: BusyFlags): boolean {
  return CONSULTED_BEFORE.every((flag) => !before[flag]) && FLAGS.some((flag) => Boolean(after[flag]));
}

function Veil() {
  const opacity = useFadeIn(300);
  return (
    <Animated.View style={[fillCentred, { opacity }]} testID="appLoadingIndicator">
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <View style={ApplicationStyles.screen.loading}>
        <LoadingAnimation height={75} />
      </View>
    </Animated.View>
  );
}

/** The app-wide veil above every scene while a registration or password request starts. */
export function AppLoadingIndicatorNotConnected(props: BusyFlags) {
  const flags: BusyFlags = Object.fromEntries(FLAGS.map((flag) => [flag, Boolean(props[flag])]));
  const [seen, setSeen] = useState({ flags, busy: false });
  let { busy } = seen;
  if (!sameFlags(seen.flags, flags)) {
    busy = busyAfter(seen.flags, flags);
    setSeen({ flags, busy });
  }
  return busy ? <Veil /> : <View />;
}

const styles = StyleSheet.create({
  dim: { backgroundColor: Colors.transparentBlack95, opacity: 0.9 },
});

const AppLoadingIndicator = connect((state: RootState) => ({
  isConfirming: Boolean(isConfirming(state)),
  isResendingEmail: Boolean(isResendingEmail(state)),
  isResendingEmailInCompleteRegistration: Boolean(isResendingEmailInCompleteRegistration(state)),
  isValidatingToken: Boolean(isValidatingToken(state)),
  isPosting: Boolean(isPosting(state)),
  isResendingRegistrationEmail: Boolean(isResendingRegistrationEmail(state)),
}))(AppLoadingIndicatorNotConnected);

export default AppLoadingIndicator;
