import { useCallback, useState } from 'react';
import { connect } from 'react-redux';
import { withTracking } from '../../../../analytics/withTracking';
import { Actions } from '../../../../navigation/router/Actions';
import PasswordErrorResolver from '../../../../services/errorResolvers/PasswordErrorResolver';
import { passwordRequests } from '../../../../services/requestHandles/passwordRequests';
import { getIsConnected } from '../../../../state/netInfo';
import { ForgotPasswordView } from './ForgotPasswordView';

export const COMPONENT_SCREEN_NAME = 'forgotPasswordScreen';

export type ForgotPasswordScreenProps = {
  /** The user name the customer had typed where they asked to reset. */
  preFilledUsername?: string;
  hasConnectivity?: boolean;
};

/**
 * Starts a password reset for an e-mail address or mobile number: a link goes by e-mail (the sent card shows),
 * or, for an account not yet on e-mail sign-in, a code goes by text to its mobile (the code screen opens).
 */
export function ForgotPasswordScreen({ preFilledUsername, hasConnectivity = true }: ForgotPasswordScreenProps) {
  const [sent, setSent] = useState(false);
  const [username, setUsername] = useState(preFilledUsername ?? '');
  const [errorType, setErrorType] = useState('');
  const { submit, loading } = passwordRequests.useForgotPassword(username);

  const onSubmit = useCallback(
    async (text: string) => {
      setUsername(text);
      // Only the outcome of this screen's own request counts; none comes once the screen has closed.
      const outcome = await submit(text);
      if (!outcome) return;
      if (outcome.error) {
        setErrorType(PasswordErrorResolver.resolveError(outcome.error.response));
        return;
      }
      if (!outcome.data) return;
      if (outcome.data.preIdm) Actions.forgotPasswordCode({ username: outcome.data.linkedMsisdn ?? '' });
      else setSent(true);
    },
    [submit],
  );

  return (
    <ForgotPasswordView
      sent={sent && username !== ''}
      username={username}
      errorType={errorType}
      loading={loading}
      onSubmit={(text) => void onSubmit(text)}
      onReset={() => setErrorType('')}
      onBackPress={() => Actions.pop()}
      screenName={COMPONENT_SCREEN_NAME}
      hasConnectivity={hasConnectivity}
    />
  );
}

const mapStateToProps = (state: Parameters<typeof getIsConnected>[0]) => ({
  hasConnectivity: getIsConnected(state) !== false,
});

export default connect(mapStateToProps)(withTracking(ForgotPasswordScreen));
