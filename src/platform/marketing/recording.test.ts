/*
 * Checks the recording service's log, its per-card flags and its defaults, then the fake built on
 * top of it. The first group supplies cards through the loadCards option, the second through the
 * fake's setters. Each test creates its own service, so no records or flags carry over.
 */
import { createFakeMarketingService } from './fake';
import { createRecordingMarketingService } from './recording';
import type { ContentCard } from './types';

/**
 * Builds a card with every flag off; extra overrides fields, so an expected card names only what
 * should differ from the loaded one.
 */
const card = (id: string, extra: Partial<ContentCard> = {}): ContentCard => ({
  id,
  type: 'captioned',
  title: `Card ${id}`,
  clicked: false,
  viewed: false,
  dismissed: false,
  ...extra,
});

describe('recording marketing service', () => {
  it('records every call in order', () => {
    const service = createRecordingMarketingService();
    service.changeUser('hash-123');
    service.logContentCardImpression('a');
    service.logContentCardImpression('b');
    service.logContentCardClick('a');
    service.logContentCardDismissal('b');
    service.logCustomEvent('top_up_action_confirm', { top_up_amount: 20 });
    service.logCustomEvent('successfully_logged_in');
    // toEqual treats an undefined property as absent, so the last entry would also match a record
    // without a properties key.
    expect(service.records()).toEqual([
      { kind: 'userIdentity', userId: 'hash-123' },
      { kind: 'contentCardImpression', cardId: 'a' },
      { kind: 'contentCardImpression', cardId: 'b' },
      { kind: 'contentCardClick', cardId: 'a' },
      { kind: 'contentCardDismissal', cardId: 'b' },
      { kind: 'customEvent', name: 'top_up_action_confirm', properties: { top_up_amount: 20 } },
      { kind: 'customEvent', name: 'successfully_logged_in', properties: undefined },
    ]);
  });

  it('keeps what was logged of each card and reports it with the card', async () => {
    const service = createRecordingMarketingService({ loadCards: async () => [card('a'), card('b'), card('c')] });
    // Logged before any load: the loader returns cards with no flags set, so the flags expected
    // below can come only from these calls.
    service.logContentCardImpression('a');
    service.logContentCardClick('a');
    service.logContentCardDismissal('b');
    expect(await service.getContentCards()).toEqual([
      card('a', { viewed: true, clicked: true }),
      card('b', { dismissed: true }),
      card('c'),
    ]);
  });

  it('hands out copies, so a frozen or changed card does not touch its own state', async () => {
    const held = [card('a')];
    const service = createRecordingMarketingService({ loadCards: async () => held });
    const [first] = await service.getContentCards();
    // Writing to a frozen object throws in strict mode, so a service that marked the card it
    // handed out would fail on the click below.
    Object.freeze(first);
    service.logContentCardClick('a');
    expect((await service.getContentCards())[0]).toMatchObject({ clicked: true });
    // The loader's own object must stay unmarked too.
    expect(held[0].clicked).toBe(false);
  });

  it('has no cards and no launch URL unless given them', async () => {
    const service = createRecordingMarketingService();
    await expect(service.getContentCards()).resolves.toEqual([]);
    await expect(service.getLaunchUrl()).resolves.toBeNull();
    await expect(createRecordingMarketingService({ launchUrl: 'https://x.test/a' }).getLaunchUrl()).resolves.toBe(
      'https://x.test/a',
    );
  });
});

describe('fake marketing service', () => {
  it('stays silent about the launch URL until answered', async () => {
    const service = createFakeMarketingService();
    const settled = jest.fn();
    void service.getLaunchUrl().then(settled);
    // One microtask turn gives an already resolved promise the chance to call settled.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    service.answerLaunchUrl('https://x.test/dashboard');
    // A question asked after the answer gets it too, and this await lets the earlier callback run
    // first.
    await expect(service.getLaunchUrl()).resolves.toBe('https://x.test/dashboard');
    expect(settled).toHaveBeenCalledWith('https://x.test/dashboard');
  });

  it('serves the cards it is given, fails when told and recovers', async () => {
    const service = createFakeMarketingService();
    await expect(service.getContentCards()).resolves.toEqual([]);
    service.setContentCards([card('a')]);
    service.logContentCardImpression('a');
    await expect(service.getContentCards()).resolves.toEqual([card('a', { viewed: true })]);
    const error = new Error('feed unavailable');
    service.failContentCards(error);
    // toBe compares identity, so the very same error object must come through unwrapped.
    await expect(service.getContentCards()).rejects.toBe(error);
    service.failContentCards(null);
    // Clearing the failure is enough, since the card set earlier is still held.
    await expect(service.getContentCards()).resolves.toHaveLength(1);
    // Loads leave no record, whether they succeed or fail.
    expect(service.records()).toEqual([{ kind: 'contentCardImpression', cardId: 'a' }]);
  });
});
