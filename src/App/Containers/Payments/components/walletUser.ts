import { getLoggedInServiceEmail, getLoggedInServiceId, getUsername } from '../../../../state/login';
import type { RootState } from '../../../../state/rootReducer';

/** The signed-in user's key for the card calls: the service id, else the sign-in name or e-mail. */
export const walletUserOf = (state: RootState): string =>
  getLoggedInServiceId(state) || getUsername(state) || getLoggedInServiceEmail(state);
