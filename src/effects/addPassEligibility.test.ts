/*
 * Runs the add-pass check against state built by the root reducer and looks at three things: the
 * returned boolean, the arguments of the add-ons call and the actions put. The outer routine takes
 * only a connection id, so it is watched through a spy on the shared service object. The inner one
 * receives its client in the request, so a plain fake is enough there.
 */
import { runRoutine } from './testing/runRoutine';
import RemoteConfigActions from '../state/remoteConfig';
import type { RootState } from '../state/rootReducer';
import { DeepLinkFlowTypes } from '../state/deeplink';
import UserProfileActions from '../state/userProfile';
import { rootReducer } from '../state/rootReducer';
import type { AddOnsApiClient } from '../services/AddOnsApi';
import {
  addOnsService,
  hasPassesOnOffer as checkAddPassEligibility,
  passesOnOfferRequest as getAddonsFromApiEligibility,
} from './addPassEligibility';
import type { ApiResponse } from '../services/ApiResponse';
import prepayAnswer from '../services/transforms/__fixtures__/addons-prepay.legacy.json';
import { toUserProfileData } from '../services/transforms/UserProfile';

const PREPAY = '64211234567';
const WORK = '64221234567';

/** A categorised answer with a pass on offer, or one with nothing on offer. */
const answer = (passOnOffer: boolean): ApiResponse => ({
  ok: true,
  status: 200,
  data: passOnOffer ? prepayAnswer : { plan: prepayAnswer.plan, addOnCategories: [] },
});

const profile = toUserProfileData({
  serviceAccessList: [
    { serviceId: PREPAY, type: 'PREPAY', billingAccountNumber: '', name: 'Mobile' },
    { serviceId: WORK, type: 'ON_ACCOUNT', billingAccountNumber: '400123456', name: 'Work' },
  ],
  accountAccessList: [{ billingAccountNumber: '400123456', type: 'ON_ACCOUNT', accessState: 'VALID' }],
});

/**
 * Folds both actions over the base state. Spreading the existing remote configuration keeps its
 * other keys, so two cases differ only in the no-cache setting.
 */
const state = (noCache: boolean) => (base: RootState) =>
  [
    UserProfileActions.userProfileLoadSuccess(profile),
    RemoteConfigActions.remoteConfigSave({ ...base.remoteConfig, useNoCacheForPrepay: noCache }),
  ].reduce(rootReducer, base);

/**
 * A zero timer fires after the promise callbacks already queued, which gives the mocked answer
 * time to pass through the routine.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the add-pass check', () => {
  const getAddOns = jest.spyOn(addOnsService, 'getAddOns');
  // Drops the recorded calls too, so a row cannot match a call made by an earlier one.
  afterEach(() => getAddOns.mockReset());

  // The no-cache flag needs both the setting and a prepay connection: the WORK row has the setting
  // on and still expects false. Its showAvailable is true because account 400123456 is in the
  // profile's access list.
  it.each([
    ['a prepay connection with no-cache on', PREPAY, true, { showAvailable: false, noCache: true }],
    ['a prepay connection with no-cache off', PREPAY, false, { showAvailable: false, noCache: false }],
    ['an on-account connection with its account', WORK, true, { showAvailable: true, noCache: false }],
  ])('asks for %s', async (_case, serviceId, noCache, asked) => {
    getAddOns.mockResolvedValue(answer(true));
    const run = runRoutine(checkAddPassEligibility, [serviceId], state(noCache));
    await settle();
    await expect(run.task.toPromise()).resolves.toBe(true);
    expect(getAddOns).toHaveBeenCalledWith(expect.objectContaining({ serviceId, ...asked }));
  });

  it('is false without passes on offer, and false with one HAS_ERROR for a failed answer', async () => {
    const client = { getAddOns: jest.fn(async () => answer(false)) } as unknown as AddOnsApiClient;
    const request = {
      addOnsService: client,
      serviceId: PREPAY,
      serviceType: 'PREPAY',
      showAvailable: false,
      noCache: false,
    };
    const none = runRoutine(getAddonsFromApiEligibility, [request]);
    await settle();
    await expect(none.task.toPromise()).resolves.toBe(false);
    expect(none.types()).not.toContain(DeepLinkFlowTypes.HAS_ERROR);

    // Replacing the answer on the same fake lets the request be reused. Both runs return false, so
    // only the HAS_ERROR action tells a failure from an empty offer.
    (client.getAddOns as jest.Mock).mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR', data: null });
    const failed = runRoutine(getAddonsFromApiEligibility, [request]);
    await settle();
    await expect(failed.task.toPromise()).resolves.toBe(false);
    expect(failed.types().filter((type) => type === DeepLinkFlowTypes.HAS_ERROR)).toHaveLength(1);
  });
});
