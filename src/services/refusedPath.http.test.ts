/**
 * @jest-environment node
 */
import DataLiftApi from './DataLiftApi';
import ResetPasswordApi from './ResetPasswordApi';
import { startLoopbackBackend } from './testing/loopbackBackend';

const backend = startLoopbackBackend();

// Dot segments are special in a URL: a parser drops "." and lets ".." remove the segment before
// it, even when the dots are percent-encoded. Encoding therefore cannot carry them as values, and
// they are refused.
describe('a request path holding a refused value', () => {
  it.each([
    ['a reset-password token of ".."', () => ResetPasswordApi.create().resetPassword('..', 'N3w-pass')],
    ['an e-mail token of "."', () => ResetPasswordApi.create().getUserEmail('.')],
    ['an empty number', () => DataLiftApi.create().dataLiftLoadRequest('')],
  ])('%s fails as a bad request and sends nothing', async (_label, call) => {
    const response = await call();
    expect(response).toMatchObject({ ok: false, status: 400, problem: 'CLIENT_ERROR', data: null });
    // With nothing recorded by the backend, the 400 above must have been made on the client's
    // side, in the shape of an ordinary failed response.
    expect(backend.requests()).toEqual([]);
  });

  it('leaves ordinary values alone', async () => {
    const response = await ResetPasswordApi.create().getUserEmail('t0k3n');
    expect(response.ok).toBe(true);
    expect(backend.requests().map((r) => r.url)).toEqual(['/web/api/v1/identity/users/email/t0k3n']);
  });
});
