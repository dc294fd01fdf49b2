import type { TrackedComponentEvent } from './trackingTypes';

let mockFailures = 0;
const mockSent: string[] = [];
jest.mock('./componentEventTables', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('offline');
  }
  return {
    COMPONENT_EVENT_TABLES: [
      (record: TrackedComponentEvent) => {
        if (record.name === 'Unreadable') throw new Error('a row that cannot read its inputs');
        return { trackAction: 'trackEvent', key: `${record.key}:${record.name}`, value: {} };
      },
    ],
  };
});
jest.mock('./Tracker', () => ({
  __esModule: true,
  default: { trackEvent: (key: string) => mockSent.push(key), trackView: (key: string) => mockSent.push(key) },
}));

// In the browser the event tables download at the first report: what happens to the reports before they are in place.
describe('component reports while the tables download (browser)', () => {
  let trackComponentEvent: typeof import('./trackComponentEvent').trackComponentEvent;
  let loadAfter: typeof import('./loadComponentEventTables.web').loadComponentEventTablesAfter;
  beforeEach(() => {
    mockSent.length = 0;
    jest.resetModules();
    ({ loadComponentEventTablesAfter: loadAfter } = jest.requireActual<typeof import('./loadComponentEventTables.web')>(
      './loadComponentEventTables.web',
    ));
    ({ trackComponentEvent } = jest.requireActual<typeof import('./trackComponentEvent')>('./trackComponentEvent'));
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const report = (key: string, name: string) => trackComponentEvent({ key, name, inputs: {} });

  it('holds the first reports and sends them in order, each once (one a table cannot read alone left out); later ones go at once', async () => {
    report('didMount', 'SignIn');
    report('onPress', 'Unreadable');
    report('onPress', 'Button');
    expect(mockSent).toEqual([]);
    await settle();
    expect(mockSent).toEqual(['didMount:SignIn', 'onPress:Button']);
    report('onPress', 'Link');
    expect(mockSent).toEqual(['didMount:SignIn', 'onPress:Button', 'onPress:Link']);
  });

  it('keeps what it holds through a failed download and sends it with the next one', async () => {
    mockFailures = 1;
    report('didMount', 'SignIn');
    await settle();
    expect(mockSent).toEqual([]);
    report('onPress', 'Button');
    await settle();
    expect(mockSent).toEqual(['didMount:SignIn', 'onPress:Button']);
  });

  it('downloads nothing until the app lets it, then sends what waited', async () => {
    let firstScreen: () => void = () => undefined;
    loadAfter(new Promise<void>((resolve) => (firstScreen = resolve)));
    report('didMount', 'SignIn');
    await settle();
    expect(mockSent).toEqual([]);
    firstScreen();
    await settle();
    expect(mockSent).toEqual(['didMount:SignIn']);
  });
});
