/**
 * @jest-environment node
 */
import type { UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import AddOnsApi from '../services/AddOnsApi';
import { startLoopbackBackend } from '../services/testing/loopbackBackend';
import AddOnsActions from '../state/addOns';
import {
  buyAddOn,
  buyAddOnBestPal,
  cancelAddOn,
  fetchEntitlement,
  removeAddOn,
  repurchaseAddOn,
} from './AddOnsEffects';
import { runRoutine } from './testing/runRoutine';

// The routines hand ids to the real client as they are; the client encodes each path segment and query value once.

const backend = startLoopbackBackend();

const NUMBER = '64211234567';
/**
 * Holds a slash, a space and an ampersand: sent raw, the slash would split the path segment in
 * two, and the ampersand would end a query value early.
 */
const ID = 'Pass/7 days&more';
/**
 * The id encoded exactly once. A second pass would turn `%2F` into `%252F`, so the comparison
 * catches double encoding as well as none.
 */
const ENCODED = 'Pass%2F7%20days%26more';

/**
 * Runs one routine with the real client against the loopback backend and gives each request as
 * method, raw URL and parsed body. The URL is left undecoded, as the encoding is what the rows
 * check; a request without a body gives undefined.
 */
async function sent(saga: Saga, action: UnknownAction) {
  // The routine has to finish before the requests are read, or the second call of a friends buy
  // could be missing from the list.
  await runRoutine(saga, [AddOnsApi.create(), action]).task.toPromise();
  return backend.requests().map(({ method, url, body }) => [method, url, body ? JSON.parse(body) : undefined]);
}

describe('ids from answers, as the routines send them', () => {
  // The same characters are expected in three forms. In a path a space becomes `%20`; in a query
  // it becomes `+`, so `Data & Calls/NZ` arrives as `Data+%26+Calls%2FNZ`; in a JSON body the id
  // stays as it is. The friends buy lists two requests, the POST for the add-on before the PUT for
  // its numbers.
  it.each<[string, Saga, UnknownAction, unknown[][]]>([
    [
      'a cancel, one path segment',
      cancelAddOn,
      AddOnsActions.addOnCancelRequest({ serviceId: NUMBER, serviceType: 'PREPAY', addOnId: ID, label: 'Pass' }),
      [['DELETE', `/api/api/v1/addonsaggregator/PREPAY/${NUMBER}/${ENCODED}`, undefined]],
    ],
    [
      'a removal, one path segment',
      removeAddOn,
      AddOnsActions.addOnRemoveRequest({ serviceId: NUMBER, serviceType: 'PREPAY', addOnId: ID, label: 'Pass' }),
      [['DELETE', `/api/api/v1/addonsaggregator/remove/PREPAY/${NUMBER}/${ENCODED}`, undefined]],
    ],
    [
      'a friends buy and its numbers, one path segment each',
      buyAddOnBestPal,
      AddOnsActions.addOnBuyBestPalRequest({
        serviceId: NUMBER,
        serviceType: 'PREPAY',
        addOnId: ID,
        bestPalMsisdns: ['64271112222'],
        label: 'Pals',
        price: 3,
        fromDashboard: false,
        fromTopup: false,
      }),
      [
        ['POST', `/prepay/api/v2/addons/PREPAY/${NUMBER}/available/${ENCODED}`, { bestPalMsisdns: ['64271112222'] }],
        [
          'PUT',
          `/prepay/api/v2/addons/PREPAY/${NUMBER}/current/${ENCODED}/bestpals`,
          { bestPalMsisdns: ['64271112222'] },
        ],
      ],
    ],
    [
      'the allowances, query values',
      fetchEntitlement,
      AddOnsActions.entitlementLoadRequest(NUMBER, 'Data & Calls/NZ', 'Mins and TXT'),
      [
        [
          'GET',
          `/gw/mka-addon-detail-rest/onaccount/${NUMBER}/addons/usage?addonId=Data+%26+Calls%2FNZ&addonType=Mins+and+TXT`,
          undefined,
        ],
      ],
    ],
    [
      'a buy, in its body as it is',
      buyAddOn,
      AddOnsActions.addOnBuyRequest({
        serviceId: NUMBER,
        serviceType: 'PREPAY',
        addOnId: ID,
        label: 'Pass',
        price: 3,
        fromDashboard: false,
        fromTopup: false,
      }),
      [['POST', '/api/api/v1/addonsaggregator/', { addOnId: ID, msisdn: NUMBER, planType: 'PREPAY' }]],
    ],
    [
      'a repurchase too',
      repurchaseAddOn,
      AddOnsActions.addOnRepurchaseRequest({
        serviceId: NUMBER,
        serviceType: 'PREPAY',
        addOnId: ID,
        label: 'Pass',
        price: 3,
        fromTopup: false,
      }),
      [['PUT', '/api/api/v1/addonsaggregator/', { addOnId: ID, msisdn: NUMBER, planType: 'PREPAY' }]],
    ],
  ])('%s', async (_label, saga, action, expected) => {
    // Compares the whole list in order, so an extra, missing or swapped request fails the row too.
    expect(await sent(saga, action)).toEqual(expected);
  });
});
