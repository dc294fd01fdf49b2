/*
 * Exercises three jobs of the notification routines: building the load's request body, running the
 * load, and passing content-card notifications on to their cards. The signed-in fixture, with
 * chosen slices replaced, goes either straight into the payload builder or into a routine that is
 * run to its end. The load tests use a stub client that records the bodies it receives and
 * resolves one prepared answer. Assertions then read the dispatched actions and the resulting
 * state. The clock is held at one moment throughout, because some fixtures carry expiry dates.
 */
import type { UnknownAction } from 'redux';
import type { NotificationsApiClient, NotificationsRequest } from '../services/NotificationsApi';
import NotificationsActions from '../state/notifications';
import type { RootState } from '../state/rootReducer';
import {
  AROHA,
  MERE,
  NOW,
  notification,
  PROFILE,
  profileOf,
  signedIn,
  WORK_PHONE,
  withSlices,
} from '../state/testing/notificationState';
import {
  dismissNotification,
  getNotificationsPayload,
  getNotificationsRequest,
  markNotificationAsRead,
  markNotificationsAsSeen,
} from './NotificationsEffects';
import { runRoutine } from './testing/runRoutine';

// With the date pinned to NOW, a fixture's expiry gives the same result on whichever day the suite
// runs.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

type Body = { isSingleConnection: boolean; services: unknown[]; existingNotificationIds: unknown[] };
/**
 * The two lists travel as JSON text inside the body, so they are decoded here to be compared by
 * value. A null body stays null, which is why callers read the result with optional chaining.
 */
const parsed = (body: NotificationsRequest | null): Body | null =>
  body && {
    isSingleConnection: body.isSingleConnection,
    services: JSON.parse(body.services) as unknown[],
    existingNotificationIds: JSON.parse(body.existingNotificationIds) as unknown[],
  };
/**
 * These notifications are only candidates: the payload builder reads them through
 * getNotifications, which may drop some before their ids reach the body.
 */
const withShown = (state: RootState, ...shown: ReturnType<typeof notification>[]) =>
  withSlices(state, { notifications: { data: shown } });

/**
 * Three connections share one billing account and the prepay one has none, so three qualify for
 * the load and the single-connection answer becomes false.
 */
const THREE_ON_ACCOUNT = profileOf(
  [AROHA, 'PREPAY'],
  [WORK_PHONE, 'ON_ACCOUNT', '400123456'],
  ['64225550101', 'ON_ACCOUNT', '400123456'],
  ['64225550102', 'ON_ACCOUNT', '400123456'],
);

describe('the request body', () => {
  it('sends the connections with billing-account access as JSON text, with the shown notifications’ ids', () => {
    // Only WORK_PHONE qualifies here, yet both ids are expected: a load that names no connection
    // does not filter the shown notifications by connection. The personalisation entry pairs the
    // signed-in AROHA with WORK_PHONE, and its nickname comes out as connectionName.
    const state = withSlices(
      withShown(
        signedIn(AROHA),
        notification('work', { payload: { serviceId: WORK_PHONE } }),
        notification('mine', { payload: { serviceId: AROHA } }),
      ),
      {
        personalisation: {
          data: [
            {
              loggedInServiceId: AROHA,
              avatarImage: null,
              avatarNickName: 'Desk phone',
              avatarServiceId: WORK_PHONE,
              serviceType: 'ON_ACCOUNT',
            },
          ],
        },
      },
    );
    const body = getNotificationsPayload(state);
    // The text form is checked before decoding, because the comparison after it sees only the
    // decoded lists.
    expect(typeof body?.services).toBe('string');
    expect(typeof body?.existingNotificationIds).toBe('string');
    // toEqual ignores the order of keys, so this covers the values only and the key list further
    // down covers their order.
    expect(parsed(body)).toEqual({
      isSingleConnection: true,
      services: [
        {
          serviceType: 'ON_ACCOUNT',
          serviceId: WORK_PHONE,
          connectionName: 'Desk phone',
          billingAccountType: 'ON_ACCOUNT',
          billingAccountNumber: '400123456',
        },
      ],
      existingNotificationIds: ['work', 'mine'],
    });
    // The field order of a record is part of what the service reads.
    expect(Object.keys(parsed(body)?.services[0] ?? {})).toEqual([
      'serviceType',
      'serviceId',
      'connectionName',
      'billingAccountType',
      'billingAccountNumber',
    ]);
  });

  it('names one connection, with or without billing-account access, and keeps the single-connection answer', () => {
    const state = withShown(
      signedIn(AROHA),
      notification('work', { payload: { serviceId: WORK_PHONE } }),
      notification('mere', { payload: { serviceId: MERE } }),
    );
    // Naming MERE replaces the services and narrows the ids to 'mere', but isSingleConnection is
    // still counted over the qualifying connections: one, WORK_PHONE, so true. The missing
    // nickname and account must be null, since JSON text would drop undefined fields altogether.
    expect(parsed(getNotificationsPayload(state, MERE))).toEqual({
      isSingleConnection: true,
      services: [
        {
          serviceType: 'PREPAY',
          serviceId: MERE,
          connectionName: null,
          billingAccountType: null,
          billingAccountNumber: null,
        },
      ],
      existingNotificationIds: ['mere'],
    });
    const three = signedIn(AROHA, THREE_ON_ACCOUNT);
    expect(parsed(getNotificationsPayload(three))?.services).toHaveLength(3);
    // One service is sent, but three connections qualify, and 3 === 1 gives false: the flag
    // describes the profile and not the length of the list sent.
    expect(parsed(getNotificationsPayload(three, WORK_PHONE))).toMatchObject({
      isSingleConnection: false,
      services: [{ serviceId: WORK_PHONE }],
    });
  });

  it('leaves hidden, expired and dismissed notifications out of the known ids', () => {
    // All four notifications belong to the same connection, so each absent id has its own cause:
    // 'hidden' is a bill category whose in-app preference is off, 'gone' has a dismissal date and
    // 'old' a past expiry. The other preferences are spread in unchanged.
    const state = withSlices(
      withShown(
        signedIn(AROHA),
        notification('shown', { payload: { serviceId: WORK_PHONE } }),
        notification('hidden', { category: 'BILL_PAYMENT', payload: { serviceId: WORK_PHONE } }),
        notification('gone', { dismissedAt: '2027-01-15T00:00:00.000Z', payload: { serviceId: WORK_PHONE } }),
        notification('old', { expiresAt: '2020-01-01T00:00:00.000Z', payload: { serviceId: WORK_PHONE } }),
      ),
      { userPreference: { data: { ...signedIn().userPreference.data, app_pref_mthly_bill_in_app: false } } },
    );
    expect(parsed(getNotificationsPayload(state))?.existingNotificationIds).toEqual(['shown']);
  });

  it('has nothing to ask for a connection the profile does not hold', () => {
    // The result is null and not a body with an empty services list; the load relies on this to
    // fail without calling the client.
    expect(getNotificationsPayload(signedIn(), '64219999999')).toBeNull();
  });
});

// The API-call wrapper's own counting of server errors is left aside.
const ofSlice = (actions: UnknownAction[]) => actions.filter((action) => action.type.startsWith('NOTIFICATIONS_'));

describe('the load', () => {
  const client = (answer: unknown) => {
    const calls: NotificationsRequest[] = [];
    const api: NotificationsApiClient = {
      notificationsLoadRequest: (body) => {
        calls.push(body);
        // The cast lets a test supply an answer of any shape, including a failure with extra
        // fields.
        return Promise.resolve(answer as never);
      },
    };
    return { api, calls };
  };
  const run = async (answer: unknown, action: UnknownAction, state = signedIn()) => {
    const { api, calls } = client(answer);
    const routine = runRoutine(getNotificationsRequest, [api, action], () => state);
    // Waiting for the task to finish makes the dispatched list and the state complete before they
    // are read.
    await routine.task.toPromise();
    return { calls, routine };
  };

  it('merges an ok answer', async () => {
    const data = { notifications: [notification('n')], marketingNotificationTypes: ['LOW_DATA'] };
    const { calls, routine } = await run({ ok: true, data }, NotificationsActions.notificationsLoadRequest());
    expect(calls).toHaveLength(1);
    expect(ofSlice(routine.dispatched)).toEqual([NotificationsActions.notificationsLoadSuccess(data)]);
    expect(routine.getState().notifications.data.map((n) => n.uuid)).toEqual(['n']);
  });

  it('stores GENERIC for a failed answer, never the answer with its request', async () => {
    // The headers and config imitate a response that carries its request along. Comparing the
    // whole failure action below proves that none of it is passed on.
    const failed = {
      ok: false,
      status: 500,
      problem: 'SERVER_ERROR',
      headers: { 'set-cookie': 'x' },
      config: { data: '{}' },
    };
    const { routine } = await run(failed, NotificationsActions.notificationsLoadRequest(WORK_PHONE));
    expect(ofSlice(routine.dispatched)).toEqual([NotificationsActions.notificationsLoadFailure('Generic error')]);
    expect(routine.getState().notifications.async.put.error).toBe('Generic error');
  });

  it('sends nothing for a connection the profile does not hold and fails with GENERIC', async () => {
    const { calls, routine } = await run(
      { ok: true, data: {} },
      NotificationsActions.notificationsLoadRequest('64219999999'),
    );
    expect(calls).toHaveLength(0);
    // The dispatched list is compared unfiltered here: the routine stops before the API-call
    // wrapper runs, so the failure must be the only action.
    expect(routine.dispatched).toEqual([NotificationsActions.notificationsLoadFailure('Generic error')]);
  });

  it('asks for the named connection only', async () => {
    const { calls } = await run(
      { ok: true, data: {} },
      NotificationsActions.notificationsLoadRequest(MERE),
      signedIn(AROHA, PROFILE),
    );
    // MERE has no billing account and would be left out of a general load; naming it is enough to
    // have it sent, alone.
    expect(JSON.parse(calls[0].services)).toEqual([expect.objectContaining({ serviceId: MERE })]);
  });
});

/**
 * A shape loose enough for the three forwarding routines to share one table, although some read a
 * single notification and one reads a list.
 */
type Forwarding = (
  client: NotificationsApiClient,
  action: { notification?: unknown; notifications?: unknown },
) => Generator<unknown, void, unknown>;

describe('forwarding to the content cards', () => {
  // The routines recognise a card notification by this flag being exactly true; one built without
  // it counts as a server notification.
  const fromCard = (uuid: string, extra: Parameters<typeof notification>[1] = {}) =>
    notification(uuid, { isTransformedFromBrazeData: true, ...extra });
  const forwarded = async (routine: Forwarding, action: UnknownAction) => {
    // An empty object serves as the client because these routines never use theirs.
    const run = runRoutine(routine, [{}, action], () => signedIn());
    await run.task.toPromise();
    return run.dispatched;
  };

  // In the first row c2 drops out for its seenAt and 's' for lacking the card flag, leaving c1. An
  // empty expected list means nothing at all may be dispatched, not even an action with an empty
  // list of cards.
  it.each<[string, Forwarding, UnknownAction, UnknownAction[]]>([
    [
      'seen: only the card notifications not seen before',
      markNotificationsAsSeen,
      NotificationsActions.markNotificationsAsSeen([
        fromCard('c1'),
        fromCard('c2', { seenAt: 'x' }),
        notification('s'),
      ]),
      [{ type: 'MARK_CONTENT_CARD_NOTIFICATIONS_AS_SEEN', contentCards: [fromCard('c1')] }],
    ],
    [
      'seen: nothing when none is left',
      markNotificationsAsSeen,
      NotificationsActions.markNotificationsAsSeen([notification('s')]),
      [],
    ],
    [
      'read: a card notification',
      markNotificationAsRead,
      NotificationsActions.markNotificationAsRead(fromCard('c')),
      [{ type: 'MARK_CONTENT_CARD_NOTIFICATION_AS_READ', contentCard: fromCard('c') }],
    ],
    [
      'read: not once it was read',
      markNotificationAsRead,
      NotificationsActions.markNotificationAsRead(fromCard('c', { readAt: 'x' })),
      [],
    ],
    [
      'read: not a server notification',
      markNotificationAsRead,
      NotificationsActions.markNotificationAsRead(notification('s')),
      [],
    ],
    [
      'dismissed: a card notification',
      dismissNotification,
      NotificationsActions.dismissNotification(fromCard('c')),
      [{ type: 'DISMISS_CONTENT_CARD', contentCard: fromCard('c') }],
    ],
    [
      'dismissed: not a server notification',
      dismissNotification,
      NotificationsActions.dismissNotification(notification('s')),
      [],
    ],
  ])('%s', async (_name, routine, action, expected) => {
    expect(await forwarded(routine, action)).toEqual(expected);
  });
});
