import { marketingService } from './index.web';

describe('web marketing service', () => {
  it('lets the browser run read what the app asked of it', () => {
    marketingService.logContentCardClick('card-1');
    const read = (window as unknown as { __marketingRecords: () => unknown[] }).__marketingRecords;
    expect(read()).toContainEqual({ kind: 'contentCardClick', cardId: 'card-1' });
  });
});
