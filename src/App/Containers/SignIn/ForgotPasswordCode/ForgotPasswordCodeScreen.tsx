/*
 * Holds the typed code, the shown error and a resend counter, and passes them to the view, which
 * reports typing and presses back through callbacks. Checking and resending each await their own
 * request and then either set the shared error or carry on, the check by navigating and the resend
 * by dispatching a toast. A request that yields no outcome ends its path without touching the
 * state.
 */
import { useCallback, useContext, useState } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withTracking } from '../../../../analytics/withTracking';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import { Actions } from '../../../../navigation/router/Actions';
import PasswordErrorResolver from '../../../../services/errorResolvers/PasswordErrorResolver';
import { passwordRequests } from '../../../../services/requestHandles/passwordRequests';
import SuccessToastActions, { type SuccessToastData } from '../../../../state/successToast';
import { runtimeKey } from '../../../../i18n/textKeys';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { ForgotPasswordCodeView } from './ForgotPasswordCodeView';

export const CODE_SCREEN_NAME = 'forgotPasswordCodeScreen';

/** The shortest code the screen sends. */
export const MIN_CODE_LENGTH = 6;

export type ForgotPasswordCodeScreenProps = {
  /** The linked mobile number the code went to. */
  username?: string;
  showSuccessToast: (data: SuccessToastData) => void;
};

/** Checks the texted code, then opens the reset-password screen for the code; a new code can be sent. */
export function MKAForgotPasswordCodeScreenNotConnected({
  username = '',
  showSuccessToast,
}: ForgotPasswordCodeScreenProps) {
  const { getText } = useContext(ThemeContext);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  // A counter rather than a flag, since every resend must be a change: 0, 1, 2. A boolean set to
  // true would not change the second time.
  const [codeReset, setCodeReset] = useState(0);
  // Two handles that may run at once: whichever fails last sets the shown error.
  const check = passwordRequests.useOtpCodeValidation(code);
  const resend = passwordRequests.useForgotPassword(username);

  const onChange = useCallback((text: string) => {
    setError('');
    setCode(text);
  }, []);

  const onSubmitCode = useCallback(async () => {
    // Checks length alone, so any characters may pass: `12345` stops here with the wrong-code
    // error, `123456` is sent.
    if (code.length < MIN_CODE_LENGTH) {
      setError(ErrorCodes.RESET_PASSWORD_INVALID_PIN);
      return;
    }
    // Clears the last error before waiting, so an old refusal does not stand beside a check in
    // progress.
    setError('');
    const outcome = await check.submit(code);
    if (!outcome) return;
    if (outcome.error) setError(PasswordErrorResolver.resolveError(outcome.error.response));
    else Actions.resetPassword({ resetByOtp: true });
  }, [check, code]);

  const onResendCode = useCallback(async () => {
    // Starts the request but does not wait yet, so the field and the error are cleared while it is
    // still running. Awaiting here would leave the old code on show until the answer came.
    const answered = resend.submit(username);
    setError('');
    setCode('');
    setCodeReset((count) => count + 1);
    const outcome = await answered;
    if (!outcome) return;
    // Said only once the new code is on its way.
    if (outcome.error) setError(PasswordErrorResolver.resolveError(outcome.error.response));
    else
      showSuccessToast({
        text: getText(runtimeKey(`${CODE_SCREEN_NAME}.resendCodeSuccess`)) ?? '',
        testIdPrefix: 'resendCode',
      });
  }, [resend, username, getText, showSuccessToast]);

  return (
    <ForgotPasswordCodeView
      username={username}
      code={code}
      error={error}
      loading={check.loading}
      codeReset={codeReset}
      onChange={onChange}
      onSubmitCode={() => void onSubmitCode()}
      onResendCode={() => void onResendCode()}
      onBackPress={() => Actions.pop()}
      screenName={CODE_SCREEN_NAME}
    />
  );
}

/**
 * Supplies `showSuccessToast`, so whoever opens the connected screen need not pass it.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  showSuccessToast: (data: SuccessToastData) => dispatch(SuccessToastActions.successToastShow(data)),
});

/**
 * The `null` means no state is mapped to props, so store changes do not re-render the screen
 * through `connect`.
 */
export default connect(null, mapDispatchToProps)(withTracking(MKAForgotPasswordCodeScreenNotConnected));
