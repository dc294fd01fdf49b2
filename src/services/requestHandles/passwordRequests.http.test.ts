/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import { BuildConfig } from '../../config/BuildConfig';
import PasswordErrorResolver from '../errorResolvers/PasswordErrorResolver';
import { HEADERS, row, startLoopbackBackend } from '../testing/loopbackBackend';
import {
  forgotPasswordRequest,
  otpCodeValidationRequest,
  useAttemptForgotPassword,
  useAttemptOtpCodeValidation,
} from './passwordRequests';
import { sendRequest } from './useRequestHandle';

const backend = startLoopbackBackend();
const { appJson } = HEADERS;

describe('what the two requests send', () => {
  // The table is built while the tests are collected, so each row wraps its call in a function:
  // the default `gateway` argument is then read when that function runs. The code '12 34/56' holds
  // a space and a slash, and is expected unchanged in x-otp while the URL still ends in /otp.
  it.each([
    row('start a reset (legacy)', [], () => sendRequest(forgotPasswordRequest('021 123 4567')), {
      method: 'PUT',
      url: '/web/api/v1/identity/users/password',
      headers: appJson,
      body: { username: '021 123 4567' },
      timeout: 60000,
    }),
    row('start a reset (gateway)', ['verification'], () => sendRequest(forgotPasswordRequest('ana@example.nz')), {
      method: 'PUT',
      url: '/gw/mykl-customer-verification-rest/identity/users/password',
      headers: appJson,
      body: { username: 'ana@example.nz' },
      timeout: 60000,
    }),
    row('check a code (legacy)', [], () => sendRequest(otpCodeValidationRequest('12 34/56')), {
      method: 'GET',
      url: '/web/api/v1/identity/users/password/otp',
      headers: { ...appJson, 'x-otp': '12 34/56' },
      timeout: 60000,
    }),
    row('check a code (gateway)', ['verification'], () => sendRequest(otpCodeValidationRequest('123456')), {
      method: 'GET',
      url: '/gw/mykl-customer-verification-rest/identity/users/password/otp',
      headers: { ...appJson, 'x-otp': '123456' },
      timeout: 60000,
    }),
  ])('%s', async (...rowArgs) => {
    await backend.expectRow(rowArgs);
  });

  it('the handles read the gateway switch as the screen draws', async () => {
    // The switch has to be on before renderHook. The hook reads it during the draw and passes the
    // value to the request, so the default argument is not evaluated at submit.
    backend.switchesOn('verification');
    const { result } = renderHook(() => useAttemptOtpCodeValidation());
    await act(async () => void (await result.current.submit('654321')));
    expect(backend.requests()[0].url).toBe('/gw/mykl-customer-verification-rest/identity/users/password/otp');
  });
});

describe('what a screen keeps of the answers', () => {
  it('of a started reset only whether a code went by text, and to which number', async () => {
    // The email and token stand for fields a screen has no use for: the reader leaves them out,
    // and toRequestResult puts its output in both `data` and `response.data`.
    backend.setReply(() => ({
      body: { preIdm: true, linkedMsisdn: '64211234567', email: 'ana@example.nz', token: 'reset-token-1' },
    }));
    const { result } = renderHook(() => useAttemptForgotPassword());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.submit('ana@example.nz');
    });
    expect(result.current.result).toEqual({
      error: null,
      data: { preIdm: true, linkedMsisdn: '64211234567' },
      response: { status: 200, data: { preIdm: true, linkedMsisdn: '64211234567' } },
    });
    expect(outcome).toEqual(result.current.result);
    // Serialising the whole handle looks for the token at any depth; `submit` is a function, so
    // JSON leaves it out.
    expect(JSON.stringify(result.current)).not.toContain('reset-token-1');
  });

  it('of a refusal the status and the fields the resolver reads', async () => {
    const refusal = {
      status: 404,
      error: 'Not Found',
      exception: 'nz.kelmora.mykl.exceptions.EntityNotFoundException',
      message: 'Unknown user.',
      path: '/api/v1/identity/users/password',
      token: 'never-kept',
    };
    backend.setReply(() => ({ status: 404, body: refusal }));
    const { result } = renderHook(() => useAttemptForgotPassword());
    await act(async () => void (await result.current.submit('nobody@example.nz')));
    const { error } = result.current.result;
    // The outer status is that of the HTTP answer, the inner one is copied from the body. Of the
    // six body fields four remain, since readFailureBody does not copy `path` and `token`.
    expect(error?.response).toEqual({
      status: 404,
      data: { status: 404, error: 'Not Found', exception: refusal.exception, message: 'Unknown user.' },
    });
    expect(PasswordErrorResolver.resolveError(error?.response)).toBe('invalidUsername');
  });

  it('no answer: an error without a server answer, which the resolver reads as generic', async () => {
    // Changing the base here takes effect because passwordService reads BuildConfig at submit, not
    // when the module loads.
    BuildConfig.BASE_URL = 'http://127.0.0.1:9';
    const { result } = renderHook(() => useAttemptForgotPassword());
    await act(async () => void (await result.current.submit('ana@example.nz')));
    // Without a numeric status toRequestResult leaves the `response` key out, so the resolver
    // below is given undefined and falls back to its general message.
    expect(result.current.result.error).toEqual({ problem: 'CONNECTION_ERROR' });
    expect(PasswordErrorResolver.resolveError(result.current.result.error?.response)).toBe('errorResetPassword');
  });
});
