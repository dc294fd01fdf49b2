import type { FakeMarketingService } from '../platform/marketing/fake';
import { marketingService } from '../platform/marketing';
import ContentCardsApi from './ContentCardsApi';

jest.mock('../platform/marketing', () => ({
  marketingService: jest.requireActual('../platform/marketing/fake').createFakeMarketingService(),
}));

const service = marketingService as FakeMarketingService;
const card = (id: string) => ({ id, type: 'classic', title: `Card ${id}` });

describe('content cards client', () => {
  afterEach(() => {
    service.failContentCards(null);
    service.setContentCards([]);
  });

  it('answers the cards in the form of the HTTP clients, with what was logged of them', async () => {
    const client = ContentCardsApi.create();
    await expect(client.contentCardsLoadRequest()).resolves.toEqual({ ok: true, data: [] });
    service.setContentCards([card('a'), card('b')]);
    client.logContentCardClick('a');
    const answer = await client.contentCardsLoadRequest();
    expect(answer).toEqual({ ok: true, data: [{ ...card('a'), clicked: true }, card('b')] });
  });

  it('turns a failure of the service into ok false with its error, never a rejection', async () => {
    const error = new Error('feed unavailable');
    service.failContentCards(error);
    await expect(ContentCardsApi.create().contentCardsLoadRequest()).resolves.toEqual({ ok: false, error });
  });

  it('logs at once; running the callable it hands back logs nothing more', () => {
    const client = ContentCardsApi.create();
    const before = service.records().length;
    const calls = [
      client.logContentCardsSeen(['a', 'b', 'c']),
      client.logContentCardClick('a'),
      client.logContentCardDismiss('b'),
    ];
    const logged = service.records().slice(before);
    expect(logged).toEqual([
      { kind: 'contentCardImpression', cardId: 'a' },
      { kind: 'contentCardImpression', cardId: 'b' },
      { kind: 'contentCardImpression', cardId: 'c' },
      { kind: 'contentCardClick', cardId: 'a' },
      { kind: 'contentCardDismissal', cardId: 'b' },
    ]);
    expect(calls.map((run) => run())).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(service.records().slice(before)).toEqual(logged);
  });
});
