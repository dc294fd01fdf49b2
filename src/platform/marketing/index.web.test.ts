// The records are readable only in fixture builds, as the browser tests run them.
process.env.EXPO_PUBLIC_USE_FIXTURES = 'true';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { marketingService } = require('./index.web') as typeof import('./index.web');

describe('web marketing service', () => {
  it('lets the browser run read what the app asked of it', () => {
    marketingService.logContentCardClick('card-1');
    const read = (window as unknown as { __marketingRecords: () => unknown[] }).__marketingRecords;
    expect(read()).toContainEqual({ kind: 'contentCardClick', cardId: 'card-1' });
  });
});
