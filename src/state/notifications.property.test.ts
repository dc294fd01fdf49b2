/*
 * Feeds random server answers and then random cards to the root reducer, on top of a signed-in
 * state with a random plan, banner text and design plan. The selectors run after the load, after
 * the stamping actions and after a round trip through persistence. No result is compared with an
 * expected value, so a run fails when something throws. The inputs go through `deepFreeze`, which
 * makes a reducer that writes into its input throw as well.
 */
import fc from 'fast-check';
import type { UnknownAction } from 'redux';
import { deepFreeze } from './immutable';
import ContentCardsActions, * as Cards from './contentCards';
import NotificationsActions, * as N from './notifications';
import { deserialize, serialize } from './persistence';
import PersistConfig from './persistConfig';
import { rootReducer, type RootState } from './rootReducer';
import { AROHA, NOW, signedIn, withPlan, withSlices } from './testing/notificationState';

// Random card lists and notification answers, mostly of the shapes the transforms read, pass the reducers and
// every selector without throwing; what is stored reads back through the persistence transform.

const json = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.double(),
  fc.string(),
  fc.constantFrom('constructor', '__proto__', ''),
  fc.jsonValue({ maxDepth: 3 }),
);
/**
 * Three draws in four take one of the given values, the fourth any `json`, so most input gets deep
 * into the code while some is of a wrong type.
 */
const likely = (...values: unknown[]) =>
  fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...values) }, { weight: 1, arbitrary: json });
/**
 * One draw in five is no generated list but any `json`, so a field read as a list may hold a
 * number or null.
 */
const listOf = <T>(entry: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 4, arbitrary: fc.array(entry, { maxLength: 5 }) }, { weight: 1, arbitrary: json });
/**
 * With no required keys a record may lack any field, which is a different case from a field
 * present and undefined.
 */
const shaped = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc.oneof({ weight: 6, arbitrary: fc.record(fields, { requiredKeys: [] }) }, { weight: 1, arbitrary: json });

const category = likely(...Object.values(N.NOTIFICATION_CATEGORIES), 'PROMO');
/**
 * Beside readable dates come a word, an empty text and a plain number where a date text belongs.
 */
const dateText = likely('2027-01-14T09:30:00.000Z', '2027-01-16T09:30:00.000Z', '2000-01-01', 'soon', '', 1790000000);
/**
 * Card times count in seconds, hence NOW / 1000 with an hour either way. 1e300 and NaN give an
 * invalid Date, on which `toISOString` throws.
 */
const seconds = likely(0, NOW / 1000 - 3600, NOW / 1000 + 3600, -1, 1e300, 'today', Number.NaN);
/**
 * So few ids make repeats likely, within a list and between answers, which is what drives the
 * merge and the expired ids.
 */
const id = likely('a', 'b', 'c', 1, '');
const option = shaped({
  type: likely('DATA', 'TXT', 'VOICE'),
  values: listOf(shaped({ value: likely(10, '10', 'Unlimited', 10240, 0), unit: likely('GB', 'MB', 'TXTS', 'MINS') })),
});
const recommended = shaped({ serviceOptions: listOf(option), recommendedPrice: likely(45, '45', 0, '', 'x') });
const bannerContent = shaped({ screenNames: listOf(likely('planAndAddOns', 'mkaDashboard')), title: json, body: json });

const notification = shaped({
  uuid: id,
  category,
  title: json,
  createdAt: dateText,
  expiresAt: dateText,
  seenAt: dateText,
  dismissedAt: likely(null, '2027-01-15T00:00:00.000Z'),
  hasPriority: json,
  payload: shaped({
    serviceId: likely(AROHA, 'other'),
    serviceType: likely('PREPAY', '', 'ON_ACCOUNT'),
    planNames: likely('', [], ['VeDaze'], 'VeDaze', 3),
    recommendedPlan: recommended,
  }),
  contextualBannerContent: bannerContent,
});
const answer = shaped({
  notifications: listOf(notification),
  marketingNotificationTypes: listOf(category),
  expiredNotificationIds: listOf(id),
});
/**
 * The recommended plan of a card is JSON text here: '{bad' does not parse, while 'null' and '[]'
 * parse to something that is no plan.
 */
const card = shaped({
  id,
  type: likely('classic', 'captioned', 'banner', 'other'),
  created: seconds,
  expiresAt: seconds,
  pinned: json,
  viewed: json,
  extras: shaped({
    category,
    serviceId: likely(AROHA, 7),
    screenName: likely('mkaAvailableAddOns', 5),
    recommendedPlan: likely('{"serviceOptions":[]}', '{bad', '[]', 'null', 3),
    contextualBody: likely('Save', '', null),
  }),
});
const plan = shaped({
  smartPricing: json,
  isCancelled: json,
  price: shaped({ amount: likely(35, 0, '35', null) }),
  entitlements: shaped({
    data: shaped({ planTotal: likely(10, 10240, 'x'), unit: likely('GB', 'MB'), unlimited: json }),
    mins: json,
    txts: json,
  }),
});

/**
 * Returns the visible list so that the property can dismiss and stamp what is really shown.
 */
function everySelector(state: RootState) {
  N.getAllNotifications(state);
  N.getUnreadNotificationCount(state);
  N.getMarketingNotificationTypes(state);
  N.isValidRecommendation(state);
  N.hasOutstandingZestExist(state);
  N.getRecommendedPlanForSelectedServiceId(state);
  Cards.getDiscoveryTiles(state);
  for (const screen of ['planAndAddOns', 'mkaDashboard']) N.getContextualBannerNotifications(state, screen);
  return N.getNotifications(state);
}

// `seconds` is relative to NOW, so with the clock pinned a failing example meets the same expiries
// when it is replayed.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('random content', () => {
  it('passes the transforms, reducers and selectors, and reads back as stored', () => {
    fc.assert(
      fc.property(
        fc.array(answer, { maxLength: 3 }),
        listOf(card),
        plan,
        fc.oneof(
          fc.string(),
          fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)),
        ),
        fc.array(json, { maxLength: 3 }),
        (answers, cards, heldPlan, bannerMessages, designPlan) => {
          // The `never` casts let wrongly shaped values past the type checker. `designPlan` may
          // hold fewer than two entries, and then the missing ones are undefined.
          let state = withSlices(withPlan(signedIn(), deepFreeze(heldPlan) as never), {
            remoteConfig: { contextualBannerMessage: bannerMessages },
            designPlan: { data: designPlan[0] as never, initialPlanData: designPlan[1] as never },
          });
          const apply = (action: UnknownAction) => {
            state = rootReducer(state, action);
          };
          // Answers are applied one after another, so each later one merges with what the earlier
          // ones stored.
          for (const data of answers) apply(NotificationsActions.notificationsLoadSuccess(deepFreeze(data) as never));
          apply(ContentCardsActions.contentCardsLoadSuccess(deepFreeze(cards) as never, 7));
          const visible = everySelector(state);
          // The actions below need a notification to act on; a run that shows none skips them.
          if (visible.length > 0) {
            apply(NotificationsActions.markNotificationsAsSeen(visible));
            apply(NotificationsActions.dismissNotification(visible[0]));
            apply(NotificationsActions.dismissFirebaseNotification(visible[0], 'user'));
            apply(ContentCardsActions.dismissContentCard(visible[0]));
          }
          // Stamps and dismissals change what is visible, so the selectors are read again on the
          // new state.
          everySelector(state);
          const restored = deserialize(
            PersistConfig,
            'notifications',
            serialize(PersistConfig, 'notifications', state.notifications),
          );
          // Only the notifications slice is swapped for its restored copy; the cards, plan and
          // remote config stay those of this run.
          everySelector({ ...state, notifications: restored as RootState['notifications'] });
        },
      ),
      { numRuns: 300 },
    );
  });
});
