/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import PasswordErrorResolver from '../errorResolvers/PasswordErrorResolver';
import { serveMockApi } from '../testing/mockApi';
import {
  resetFixtureForgotPassword,
  useFixtureOtpCodeValidation,
  useMockAttemptForgotPassword,
} from './passwordRequests';

// The stand-ins of fixture builds: no request for the start of a reset, the mock API's codes for the check.

describe('fixture builds', () => {
  serveMockApi();
  // The held success belongs to the whole app and outlives the hooks that show it, so it is
  // cleared after each test. act wraps the reset because hooks still mounted may render again.
  afterEach(() => act(resetFixtureForgotPassword));

  it('start a reset without a request: one held success for the whole app, no token in it', async () => {
    const first = renderHook(() => useMockAttemptForgotPassword());
    const second = renderHook(() => useMockAttemptForgotPassword());
    expect(first.result.current.loading).toBe(false);
    await act(async () => void (await first.result.current.submit('ana@example.nz')));
    expect(first.result.current.loading).toBe(false);
    // The submit went through the first hook and the answer is read from the second, which proves
    // that the two share one state.
    expect(second.result.current.result.data).toEqual({ preIdm: false, linkedMsisdn: '64211234567' });
    expect(JSON.stringify(first.result.current)).not.toContain('token');
  });

  it.each([
    ['the accepted code', '123456', null],
    ['the refused code', '999999', 'invalidPin'],
    ['any other code', '000000', 'invalidPin'],
  ])('check %s against the mock API', async (_label, code, expected) => {
    const { result } = renderHook(() => useFixtureOtpCodeValidation());
    const outcome = await act(() => result.current.submit(code));
    // A missing outcome or error becomes null, which is what the accepted code expects. For the
    // other two codes, the error's response goes through the resolver, so the test checks the
    // reason a screen would work with and not the raw answer.
    const error = outcome?.error ?? null;
    expect(error ? PasswordErrorResolver.resolveError(error.response) : null).toBe(expected);
  });
});
