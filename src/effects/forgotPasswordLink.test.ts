/*
 * Runs the deep-link routine on forgot-password links against a navigator that just records the
 * scenes it is asked to open. Starting a run dispatches the token check at once; the test then
 * plays the backend by dispatching the success or failure itself, and awaits the task before
 * judging scenes, action order and remaining state.
 */
import { attachNavigator } from '../navigation/router/Actions';
import type { RouterState } from '../navigation/router/routerState';
import DeeplinkActions from '../state/deeplink';
import ResetPasswordActions, { validateResetPasswordTokenFailure } from '../state/resetPassword';
import type { RootState } from '../state/rootReducer';
import { getShouldSupportAutoLogin } from '../state/startup';
import { handleDeeplink } from './DeeplinkEffects';
import { runRoutine } from './testing/runRoutine';

let opened: [string, unknown][] = [];
let detach: () => void;
beforeEach(() => {
  opened = [];
  detach = attachNavigator({
    open: (scene, props) => opened.push([scene, props]),
    dispatch: () => undefined,
    getState: () => ({}) as RouterState,
  });
});
afterEach(() => detach());

const link = (query: string) => DeeplinkActions.deeplink('forgot-password', [query], { page_link_source: 'deeplink' });
/**
 * A username in the login state is what makes the routine treat the customer as signed in.
 */
const signedIn = (state: RootState): RootState => ({ ...state, login: { ...state.login, username: 'ana@example.nz' } });

function start(query: string, initial?: (state: RootState) => RootState) {
  const run = runRoutine(handleDeeplink, [link(query)], initial);
  // Filters when called, not when the run starts, so it also sees requests dispatched later.
  const requests = () => run.dispatched.filter((a) => a.type === 'VALIDATE_PASSWORD_RESET_TOKEN_REQUEST');
  return { ...run, requests };
}

describe('the forgot-password link', () => {
  it('checks the token, then opens the reset-password screen with it and clears the check', async () => {
    const run = start('?token=Ab%2B1&source=mail');
    // The token arrives percent-decoded: `Ab%2B1` becomes `Ab+1`, and the `source` parameter is
    // left out.
    expect(run.requests()).toEqual([{ type: 'VALIDATE_PASSWORD_RESET_TOKEN_REQUEST', token: 'Ab+1' }]);
    expect(opened).toEqual([]);
    run.dispatch(ResetPasswordActions.validatePasswordResetTokenSuccess());
    await run.task.toPromise();
    expect(opened).toEqual([['resetPassword', { token: 'Ab+1' }]]);
    // Then the handled link is cleared.
    expect(run.types().slice(-2)).toEqual(['VALIDATE_PASSWORD_RESET_TOKEN_RESET', 'DEEPLINK_RESET']);
  });

  it('a refused token opens nothing and stays for the sign-in form to show', async () => {
    const run = start('?token=T1');
    run.dispatch(ResetPasswordActions.validatePasswordResetTokenFailure('expiredEmail'));
    await run.task.toPromise();
    expect(opened).toEqual([]);
    expect(validateResetPasswordTokenFailure(run.getState())).toBe('expiredEmail');
  });

  it('signs a signed-in customer out first, with no automatic sign-in after', async () => {
    const run = start('?token=T1', signedIn);
    // The order matters: the automatic sign-in check is completed before the logout, and the token
    // goes out after both.
    expect(run.types().slice(0, 3)).toEqual([
      'COMPLETE_AUTO_LOGIN_CHECK',
      'LOGOUT',
      'VALIDATE_PASSWORD_RESET_TOKEN_REQUEST',
    ]);
    expect(getShouldSupportAutoLogin(run.getState())).toBe(1);
    // The login scene opens without waiting for the token's answer.
    expect(opened).toEqual([['login', undefined]]);
    run.dispatch(ResetPasswordActions.validatePasswordResetTokenSuccess());
    await run.task.toPromise();
    expect(opened.map(([scene]) => scene)).toEqual(['login', 'resetPassword']);
  });

  // No answer is dispatched here, so the await also proves that the routine ends by itself instead
  // of waiting for one.
  it.each([['?source=mail'], ['?token='], ['']])('without a token (%j) sends nothing', async (query) => {
    const run = start(query);
    await run.task.toPromise();
    expect(run.types()).toEqual([]);
  });
});
