/**
 * @jest-environment node
 */
import ActivationApi from '../services/ActivationApi';
import { startLoopbackBackend } from '../services/testing/loopbackBackend';
import ActivationActions from '../state/activation';
import { buyNonSmartPlan } from './ActivationEffects';
import { runRoutine } from './testing/runRoutine';

const backend = startLoopbackBackend();

// The routine runs with the real client, so the address is checked as the backend receives it. A
// bare '&' would end the planId parameter early, and encoding twice would turn %20 into %2520; the
// exact list also proves a single request.
it('sends a plan id with a space and "&" encoded once in the change query, the number as it is', async () => {
  const action = ActivationActions.buyNonSmartPlanRequest('64211234567', 'A B&C', 'PREPAY');
  await runRoutine(buyNonSmartPlan, [ActivationApi.create(), action]).task.toPromise();
  expect(backend.requests().map(({ method, url }) => [method, url])).toEqual([
    ['POST', '/my/AjaxCallManager/api/v1/plans/change?msisdn=64211234567&planId=A%20B%26C&planType=PREPAY'],
  ]);
});
