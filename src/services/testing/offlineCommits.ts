// For routine tests on a fake clock without the mock API: the twins' commits pause as they do, then answer ok here
// (the mock API's success answer for the method, or an empty record) instead of going over a socket. Use as
//   jest.mock('../services/fixtures/mockApi', () => jest.requireActual('../services/testing/offlineCommits').offline());
import type * as MockApiModule from '../fixtures/mockApi';

/** The mock API's answers of the commits whose routines read them. */
const ANSWERS: Readonly<Record<string, unknown>> = {
  'FridayDealsApi.buyAddOn': true,
  'DesignPlanApi.repurchaseData': null,
};

export function offline(): typeof MockApiModule {
  const actual = jest.requireActual<typeof MockApiModule>('../fixtures/mockApi');
  return {
    ...actual,
    createMockApi: (...args: Parameters<typeof actual.createMockApi>) => ({
      ...actual.createMockApi(...args),
      commit: async (method: string, _body: Record<string, unknown>, pauseMs = 0) =>
        actual.answer(actual.ok((Object.hasOwn(ANSWERS, method) ? ANSWERS[method] : {}) as never), pauseMs),
    }),
  };
}
