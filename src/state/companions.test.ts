import AuthenticateCompanionActions, {
  getAuthenticationError,
  getAuthenticationLocation,
  isPostSuccess,
} from './authenticateCompanion';
import CompanionsActions, { getCompanionsData, getFetchError, isFetching, isFetchSuccess } from './companions';
import { rootReducer, type RootState } from './rootReducer';

const run = (...actions: { type: string }[]): RootState =>
  actions.reduce((state: RootState, action) => rootReducer(state, action), rootReducer(undefined, { type: '@@INIT' }));

const SUMMARY = { companionList: [], companionPlanList: [], plan: { title: 'Large', entitlements: [] } };
const PARTNER = { locationOAuth2: 'https://p/authorize?code=1' };
const { companionsLoadRequest, companionsLoadSuccess, companionsLoadFailure, resetCompanions } = CompanionsActions;
const { authenticateCompanionRequest, authenticateCompanionSuccess, authenticateCompanionFailure } =
  AuthenticateCompanionActions;
const { authenticateCompanionReset } = AuthenticateCompanionActions;

describe('the companions slice', () => {
  it.each<[string, { type: string }[], object]>([
    ['a load under way', [companionsLoadRequest('64216660001')], { busy: true, success: false, data: null }],
    ['a load that answered', [companionsLoadSuccess(SUMMARY)], { busy: false, success: true, data: SUMMARY }],
    [
      'a failed load keeps the summary before it',
      [companionsLoadSuccess(SUMMARY), companionsLoadFailure('Generic error')],
      { success: false, error: 'Generic error', data: SUMMARY },
    ],
    [
      'a reset forgets the status only',
      [companionsLoadSuccess(SUMMARY), resetCompanions()],
      { busy: false, success: false, error: null, data: SUMMARY },
    ],
    [
      'an answer after a reset (the overlay closed while loading) is stored',
      [companionsLoadRequest('64216660001'), resetCompanions(), companionsLoadSuccess(SUMMARY)],
      { busy: false, success: true, data: SUMMARY },
    ],
  ])('%s', (_label, actions, expected) => {
    const state = run(...actions);
    expect({
      busy: isFetching(state),
      success: isFetchSuccess(state),
      error: getFetchError(state),
      data: getCompanionsData(state),
    }).toMatchObject(expected);
  });
});

describe('the companion sign-on slice', () => {
  const read = (state: RootState) => ({
    done: isPostSuccess(state),
    location: getAuthenticationLocation(state),
    error: getAuthenticationError(state),
  });

  it.each<[string, { type: string }[], object]>([
    [
      'a success holds the location',
      [authenticateCompanionSuccess(PARTNER)],
      { done: true, location: PARTNER.locationOAuth2, error: null },
    ],
    [
      'a failure ends the attempt: done, no location, the error kept',
      [
        authenticateCompanionSuccess(PARTNER),
        authenticateCompanionRequest(['{}']),
        authenticateCompanionFailure('Generic error'),
      ],
      { done: true, location: undefined, error: 'Generic error' },
    ],
    [
      'a success after a failure clears the error',
      [authenticateCompanionFailure('Generic error'), authenticateCompanionSuccess(PARTNER)],
      { done: true, location: PARTNER.locationOAuth2, error: null },
    ],
    [
      'the reset clears location, error and status',
      [authenticateCompanionFailure('Generic error'), authenticateCompanionReset()],
      { done: false, location: undefined, error: null },
    ],
  ])('%s', (_label, actions, expected) => {
    expect(read(run(...actions))).toEqual(expected);
  });
});
