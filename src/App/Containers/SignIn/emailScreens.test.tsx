/*
 * Checks the email screens of sign-in at two levels: tables pin the pure functions that pick the
 * next button or error state, and rendered tests follow the same rules on screen. The tile is
 * driven by props alone, while the other two screens mount over a recording store built on the
 * real reducers. There a press only records a request, and the test then dispatches the success or
 * failure itself, so each test decides when and how a resend ends. The navigator and the fake link
 * service are shared by the tests and renewed or emptied before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeContext, themeContextValue } from '../../../theme/ThemeContext';
import type { FakeLinkService } from '../../../platform/links/fake';
import { LoginTypes } from '../../../state/login';
import ResendEmailVerificationActions, { ResendEmailVerificationTypes } from '../../../state/resendEmailVerification';
import ResetPasswordActions, { ResetPasswordTypes } from '../../../state/resetPassword';
import type { RootState } from '../../../state/rootReducer';
import { SuccessToastTypes } from '../../../state/successToast';
import MKAAlmostDoneScreen, { nextAlmostDoneError } from './AlmostDone/MKAAlmostDoneScreen';
import EmailSentTile, { nextShowResendButton } from './EmailSentTile/EmailSentTile';
import MKAExpiredEmailTokenScreen from './ExpiredEmailToken/MKAExpiredEmailTokenScreen';
import { recordingNavigator, recordingStore, renderWithStore } from './testing/screenHarness';

// Jest lifts this call above the imports, so the screens load with the fake already in place. The
// factory has to fetch the fake through `requireActual`, because the file's own imports are not
// ready when it runs.
jest.mock('../../../platform/links', () => ({
  linkService: jest.requireActual('../../../platform/links/fake').createFakeLinkService(),
}));
/**
 * The same instance the screens import, so a link they open shows up in `links.opened`.
 */
const links = jest.requireMock<{ linkService: FakeLinkService }>('../../../platform/links').linkService;

let navigator: ReturnType<typeof recordingNavigator>;
beforeEach(() => {
  navigator = recordingNavigator();
  // Emptied in place, because the fake is made once for the file and would otherwise carry one
  // test's links into the next.
  links.opened.length = 0;
});
afterEach(() => navigator.detach());

/**
 * Curly apostrophes: the expired-link screen's generic text has a straight one, so its tests match
 * a pattern of their own.
 */
const GENERIC_TILE = /^Sorry, we’ve had a technical hiccup\. Please try again/;
const TOO_MANY = /^Sorry, you’ve tried to do this too many times/;

describe('EmailSentTile', () => {
  // Columns are the button's current state, the error, the success flag and the expected state.
  // With no error and no success the current state is kept, so true stays true while a resend runs
  // and false stays false before anything failed.
  it.each([
    [false, 'emailBlocked', false, false],
    [false, 'generic', false, true],
    [true, null, true, false],
    [true, null, false, true],
    [false, null, false, false],
  ])('showing %p, error %p, success %p → %p', (current, error, success, next) => {
    expect(nextShowResendButton(current, error, success)).toBe(next);
  });

  // Each update is laid over the first props, not over the previous update. After `tile({
  // resendError: 'generic' })` the error therefore stays until an update names `resendError`
  // again.
  function tile(props: Partial<Parameters<typeof EmailSentTile>[0]> = {}) {
    const onResendEmail = jest.fn();
    const element = (more: Partial<Parameters<typeof EmailSentTile>[0]>) => (
      <ThemeContext.Provider value={themeContextValue(false)}>
        <EmailSentTile
          email="new.customer@example.co.nz"
          onResendEmail={onResendEmail}
          onBackPress={() => undefined}
          {...props}
          {...more}
        />
      </ThemeContext.Provider>
    );
    const view = render(element({}));
    return {
      onResendEmail,
      update: (more: Partial<Parameters<typeof EmailSentTile>[0]>) => view.rerender(element(more)),
    };
  }

  it('a generic failure shows the box and the button; the box stays while the resend runs; success hides both', () => {
    const view = tile({ resendError: 'generic' });
    expect(screen.getByTestId('mkaInformationBox_body')).toHaveTextContent(GENERIC_TILE);
    fireEvent.press(screen.getByTestId('mkaEmailSent_resendButton'));
    expect(view.onResendEmail).toHaveBeenCalledTimes(1);
    // Neither error nor success is how a running resend looks. Rerendering keeps the mounted tile
    // and its state, so the box has to come from what the tile remembers.
    view.update({ resendError: null, resendSuccess: false });
    expect(screen.getByTestId('mkaInformationBox_body')).toHaveTextContent(GENERIC_TILE);
    view.update({ resendError: null, resendSuccess: true, alternateText: true });
    expect(screen.queryByTestId('mkaInformationBox_body')).toBeNull();
    expect(screen.queryByTestId('mkaEmailSent_resendButton')).toBeNull();
    expect(screen.getByTestId('mkaEmailSent_txtTitle')).toHaveTextContent('We’ve resent an email to');
  });

  it('blocked: the too-many text, no resend link or button, only Back', () => {
    tile({ resendError: 'emailBlocked' });
    expect(screen.getByTestId('mkaInformationBox_body')).toHaveTextContent(TOO_MANY);
    expect(screen.queryByTestId('mkaEmailSent_resendButton')).toBeNull();
    expect(screen.queryByTestId('mkaEmailSent_resendLink')).toBeNull();
    expect(screen.getByTestId('mkaEmailSent_backButton')).toBeTruthy();
  });
});

describe('the expired-link screen', () => {
  // The default token applies only when the first argument is undefined: `mount(undefined, email)`
  // still has the token, `mount({})` has none.
  function mount(props: { tokenFromDeeplink?: string } = { tokenFromDeeplink: 'expired-token' }, email?: string) {
    const recorded = recordingStore();
    // The address must be in the store before the first render. The clear after it drops this
    // action, so recorded lists begin with what the screen itself dispatches.
    if (email) recorded.store.dispatch(ResetPasswordActions.getUserEmailSuccess(email));
    recorded.clear();
    renderWithStore(<MKAExpiredEmailTokenScreen {...props} />, recorded.store);
    const dispatch = (action: Parameters<typeof recorded.store.dispatch>[0]) =>
      act(async () => {
        recorded.store.dispatch(action);
      });
    // Presses whichever resend control is showing, since the button is gone after a success and
    // only the link is left. Any outcome other than 'success' is passed on as the error code.
    const resend = async (outcome: string) => {
      fireEvent.press(screen.queryByTestId('expiredEmail_btnResend') ?? screen.getByTestId('expiredEmail_linkResend'));
      await dispatch(
        outcome === 'success'
          ? ResendEmailVerificationActions.resendEmailVerificationSuccess()
          : ResendEmailVerificationActions.resendEmailVerificationFailure(outcome),
      );
    };
    return { ...recorded, dispatch, resend };
  }

  it('resets the resend record and looks up the token’s address when it first shows', () => {
    const view = mount();
    // Compares the whole list, so the order counts too: the reset comes before the lookup.
    expect(view.actions).toEqual([
      { type: ResendEmailVerificationTypes.RESEND_EMAIL_VERIFICATION_RESET },
      { type: ResetPasswordTypes.GET_USER_EMAIL_REQUEST, token: 'expired-token' },
    ]);
    expect(screen.getByTestId('expiredEmail_textTitle')).toHaveTextContent('Oops');
  });

  it('opened without a token requests nothing and shows its generic error, with no resend', () => {
    const view = mount({});
    expect(view.types()).toEqual([ResendEmailVerificationTypes.RESEND_EMAIL_VERIFICATION_RESET]);
    expect(screen.getByTestId('mkaInformationBox_body')).toHaveTextContent(/^Sorry, we've had a technical hiccup/);
    expect(screen.queryByTestId('expiredEmail_btnResend')).toBeNull();
  });

  it('alternates the sent header with every successful resend, naming the address when known', async () => {
    const view = mount(undefined, 'kiri@example.co.nz');
    const headers: string[] = [];
    // Three rounds show the header going back as well as forth: "resent", then "Great!", then
    // "resent" again.
    for (let i = 0; i < 3; i += 1) {
      await view.resend('success');
      // Reads the raw children because `toHaveTextContent` collapses whitespace, and the line
      // break before the address is part of the expected text.
      headers.push(String(screen.getByTestId('expiredEmail_textHeader').props.children));
    }
    expect(headers).toEqual([
      "We've resent an email to\nkiri@example.co.nz",
      "Great! We've sent an email to\nkiri@example.co.nz",
      "We've resent an email to\nkiri@example.co.nz",
    ]);
    expect(view.ofType(ResendEmailVerificationTypes.RESEND_EMAIL_VERIFICATION_REQUEST)[0]).toMatchObject({
      token: 'expired-token',
    });
    expect(screen.queryByTestId('expiredEmail_btnResend')).toBeNull();
  });

  it('uses the headers without an address when none is known', async () => {
    const view = mount();
    await view.resend('success');
    expect(screen.getByTestId('expiredEmail_textHeader')).toHaveTextContent("We've resent the email");
  });

  it('blocked hides the resend button; a generic failure keeps it; sign in clears the confirmation first', async () => {
    const view = mount();
    await view.resend('generic');
    expect(screen.getByTestId('mkaInformationBox_body')).toHaveTextContent(/^Sorry, we've had a technical hiccup/);
    expect(screen.getByTestId('expiredEmail_btnResend')).toBeTruthy();
    await view.resend('emailBlocked');
    expect(screen.getByTestId('mkaInformationBox_body')).toHaveTextContent(TOO_MANY);
    expect(screen.queryByTestId('expiredEmail_btnResend')).toBeNull();
    // Drops the actions of the mount and both resends, leaving only what the sign-in press
    // dispatches.
    view.clear();
    fireEvent.press(screen.getByTestId('expiredEmail_btnLogIn'));
    expect(view.types()).toEqual([LoginTypes.CONFIRM_REGISTRATION_RESET]);
    expect(navigator.scenes()).toEqual(['login']);
  });
});

describe('the almost-done screen', () => {
  // A store error replaces the screen's own, and success clears it. With neither, the old error
  // stays: 'generic' with a null store error and no success is still 'generic', which covers the
  // time a new resend is running.
  it.each([
    [null, 'generic', false, 'generic'],
    ['generic', 'emailBlocked', false, 'emailBlocked'],
    ['generic', null, false, 'generic'],
    ['generic', null, true, null],
    [null, null, false, null],
  ])('screen error %p, store error %p, success %p → %p', (screenError, storeError, success, next) => {
    expect(nextAlmostDoneError(screenError, storeError, success)).toBe(next);
  });

  // Unlike the expired-link helper, this one does not clear the record, so the actions dispatched
  // on mounting stay in the list. `initial` can place an error in the store before the first
  // render.
  function mount(initial?: (state: RootState) => RootState) {
    const recorded = recordingStore(initial);
    renderWithStore(<MKAAlmostDoneScreen email="new.customer@example.co.nz" />, recorded.store);
    const dispatch = (action: Parameters<typeof recorded.store.dispatch>[0]) =>
      act(async () => {
        recorded.store.dispatch(action);
      });
    return { ...recorded, dispatch };
  }

  it('clears the confirmation and offers a resend for the address; success toasts "Email sent"', async () => {
    const view = mount();
    expect(view.types()).toEqual([LoginTypes.CONFIRM_REGISTRATION_RESET]);
    expect(screen.getByTestId('almostDone_txtTitle')).toHaveTextContent('Almost done');
    fireEvent.press(screen.getByTestId('almostDone_txtLink'));
    expect(
      view.ofType(ResendEmailVerificationTypes.RESEND_EMAIL_VERIFICATION_IN_COMPLETE_REGISTRATION_REQUEST),
    ).toEqual([expect.objectContaining({ email: 'new.customer@example.co.nz' })]);
    await view.dispatch(ResendEmailVerificationActions.resendEmailVerificationInCompleteRegistrationSuccess());
    // The test dispatches only the success, so the toast recorded here is the answer to it.
    expect(view.ofType(SuccessToastTypes.SUCCESS_TOAST_SHOW)).toEqual([
      expect.objectContaining({ data: { text: 'Email sent', testIdPrefix: 'emailTokenExpiredScreen.emailSent' } }),
    ]);
    // The offline menu: top up and pay on the web, help and sign-out.
    expect(screen.getByTestId('essentials_topUp')).toBeTruthy();
    expect(screen.getByTestId('helpTools_logOut')).toBeTruthy();
  });

  it('shows an error held from an earlier resend at once, with a way to retry and to call', () => {
    mount((state) => ({ ...state, resendEmailVerification: { busy: false, success: false, error: 'generic' } }));
    expect(screen.getByTestId('almostDone_txtTitle')).toHaveTextContent('Sorry.');
    expect(screen.getByTestId('almostDone_txtError')).toHaveTextContent(/^We’ve had a technical hiccup\. Try sending/);
    fireEvent.press(screen.getByTestId('almostDone_txtError_call'));
    // The empty async `act` lets pending promise work finish before the opened links are read.
    return act(async () => undefined).then(() => expect(links.opened).toEqual(['tel:2233']));
  });

  it('keeps its error while a new resend runs; once blocked, offers neither a resend nor the call line', async () => {
    const view = mount((state) => ({
      ...state,
      resendEmailVerification: { busy: false, success: false, error: 'generic' },
    }));
    // No outcome has been dispatched yet after this press, so the "Sorry." title checked next
    // belongs to the earlier error.
    fireEvent.press(screen.getByTestId('almostDone_txtLink'));
    expect(screen.getByTestId('almostDone_txtTitle')).toHaveTextContent('Sorry.');
    await view.dispatch(
      ResendEmailVerificationActions.resendEmailVerificationInCompleteRegistrationFailure('emailBlocked'),
    );
    expect(screen.getByTestId('almostDone_txtError')).toHaveTextContent(/temporarily blocked your access/);
    expect(screen.queryByTestId('almostDone_txtLink')).toBeNull();
    expect(screen.queryByTestId('almostDone_txtError_call')).toBeNull();
  });
});
