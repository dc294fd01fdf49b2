/*
 * Runs the content-card routines with the real API client on top of a fake marketing service.
 * Loads are judged by the action they dispatch and the resulting slice, while the seen, click and
 * dismiss routines are judged by the records the fake collects. One fake serves all the cases, so
 * its cards, its failure setting and its records carry over from one case to the next.
 */
import type { Saga } from 'redux-saga';
import { createFakeMarketingService } from '../platform/marketing/fake';
import ContentCardsActions from '../state/contentCards';
import { signedIn } from '../state/testing/notificationState';
import {
  dismissContentCard,
  getContentCardsRequest,
  markContentCardAsRead,
  markContentCardsAsSeen,
} from './ContentCardsEffects';
import { runRoutine } from './testing/runRoutine';

const mockService = createFakeMarketingService();
// Jest lifts this call above the imports and accepts an outside variable in the factory only when
// its name starts with `mock`. The constant needs its value before the factory runs, so `client`
// requires the API module at call time.
jest.mock('../platform/marketing', () => ({ marketingService: mockService }));

// The live client over the fake marketing service: what the routines log reaches the service.
const client = () =>
  jest.requireActual<typeof import('../services/ContentCardsApi')>('../services/ContentCardsApi').default.create();

const card = (id: string, type = 'banner') => ({
  id,
  type,
  title: id,
  clicked: false,
  viewed: false,
  dismissed: false,
});
const run = async (routine: Saga, action: object = {}) => {
  const started = runRoutine(routine, [client(), action], () => signedIn());
  await started.task.toPromise();
  return started;
};

describe('the card routines', () => {
  it('loads the cards, each load drawing the seed of its tile order', async () => {
    mockService.setContentCards([card('a'), card('n', 'classic')]);
    const first = await run(getContentCardsRequest);
    const second = await run(getContentCardsRequest);
    const seeds = [first, second].map((r) => (r.dispatched[0] as { shuffleSeed?: unknown }).shuffleSeed);
    expect(first.dispatched[0]).toMatchObject({
      type: 'CONTENT_CARDS_LOAD_SUCCESS',
      data: [card('a'), card('n', 'classic')],
    });
    expect(seeds.every((seed) => typeof seed === 'number')).toBe(true);
    // Both cards are in the success action, but only the `classic` one becomes a notification; the
    // `banner` card is left out.
    expect(first.getState().contentCards.notifications.map((n) => n.uuid)).toEqual(['n']);
  });

  it('stores the service’s error when the read fails', async () => {
    const error = new Error('feed down');
    mockService.failContentCards(error);
    try {
      expect((await run(getContentCardsRequest)).dispatched).toEqual([
        ContentCardsActions.contentCardsLoadFailure(error),
      ]);
    } finally {
      // The failure stays set on the shared fake until it is cleared, even when the expectation
      // above throws.
      mockService.failContentCards(null);
    }
  });

  it('logs one impression per listed card, a click and a dismissal', async () => {
    // Records pile up on the shared fake, so only those added after this count are compared.
    const before = mockService.records().length;
    await run(markContentCardsAsSeen, ContentCardsActions.markDiscoveryTilesAsSeen([{ uuid: 'a' }, { uuid: 'b' }]));
    await run(markContentCardAsRead, ContentCardsActions.markDiscoveryTileAsClicked({ uuid: 'a' }));
    await run(dismissContentCard, ContentCardsActions.dismissContentCard({ uuid: 'b' }));
    // An empty list ends the routine before it reaches the client, so this run adds no fifth
    // record.
    await run(markContentCardsAsSeen, ContentCardsActions.markContentCardNotificationsAsSeen([]));
    expect(mockService.records().slice(before)).toEqual([
      { kind: 'contentCardImpression', cardId: 'a' },
      { kind: 'contentCardImpression', cardId: 'b' },
      { kind: 'contentCardClick', cardId: 'a' },
      { kind: 'contentCardDismissal', cardId: 'b' },
    ]);
  });
});
