/*
 * Records the base URL of each HTTP instance made while seven clients are created, then checks the
 * list against the allowed bases.
 */
import { BuildConfig } from '../config/BuildConfig';
import EmailVerificationApi from './EmailVerificationApi';
import * as http from './http';
import IdentityApi from './IdentityApi';
import RegistrationApi from './RegistrationApi';
import ResetPasswordApi from './ResetPasswordApi';
import { routineClients } from './routineClients';

// Credentials, reset tokens and new passwords travel on these clients: none of them may use the plain-http base.
it('the sign-in, registration and password clients use only the https bases', () => {
  const real = http.createHttpInstance;
  const bases: string[] = [];
  const spy = jest.spyOn(http, 'createHttpInstance').mockImplementation((options) => {
    bases.push(options.baseURL);
    return real(options);
  });
  IdentityApi.create();
  RegistrationApi.create();
  EmailVerificationApi.create();
  ResetPasswordApi.create();
  routineClients.userProfileApi();
  routineClients.addConnectionApi();
  routineClients.msisdnApi();
  spy.mockRestore();

  // An empty list would pass the next two checks, so a minimum count comes first.
  expect(bases.length).toBeGreaterThanOrEqual(14);
  expect(bases).not.toContain(BuildConfig.BASE_URL_HTTP);
  expect(bases.filter((base) => !base.startsWith('https://'))).toEqual([]);
  // Sets ignore repeats: all three bases must occur, and no other.
  expect(new Set(bases)).toEqual(
    new Set([BuildConfig.BASE_URL, BuildConfig.API_BASE_URL, BuildConfig.PUBLIC_KL_API_BASE_URL]),
  );
});
