/*
 * Runs the slides routine on a fake clock with one slide already stored, and checks both the
 * actions it sends and what the slice holds afterwards. The fixture switch it changes is shared by
 * the whole module, so the old value is put back after each test.
 */
import { DebugConfig } from '../config/DebugConfig';
import BrightspotApiFixture from '../services/fixtures/BrightspotApiFixture';
import type { BrightspotApiClient } from '../services/BrightspotApi';
import WhatsNewActions, { getWhatsNewData } from '../state/whatsNew';
import { runRoutine } from './testing/runRoutine';
import { FIXTURE_WHATS_NEW_PAUSE_MS, whatsNewRequest } from './WhatsNewEffects';

const stored = [{ release: '5.0.0', uri: 'https://cms.example/a.png', viewed: true }];
const withStored = (state: any) => ({ ...state, whatsNew: { ...state.whatsNew, data: stored } });

describe('whatsNewRequest', () => {
  const fixtures = DebugConfig.useFixtures;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    DebugConfig.useFixtures = fixtures;
  });

  it('after a failed answer reports GENERIC and then succeeds with what came, keeping the stored slides', async () => {
    const run = runRoutine(whatsNewRequest, [BrightspotApiFixture.createFailures()], withStored);
    // No time passes here, so this case relies on the fixture pause being off.
    await jest.advanceTimersByTimeAsync(0);
    expect(run.dispatched.filter((a) => a.type.startsWith('WHATS_NEW'))).toEqual([
      WhatsNewActions.whatsNewLoadFailure('Generic error'),
      WhatsNewActions.whatsNewLoadSuccess(null),
    ]);
    expect(getWhatsNewData(run.getState())).toEqual(stored);
  });

  it('merges a document that arrives, and waits 500 ms first in fixture builds', async () => {
    // Set before the run starts, because the routine reads the switch as its first step.
    DebugConfig.useFixtures = true;
    const client: BrightspotApiClient = {
      ...BrightspotApiFixture.create(),
      getWhatsNew: async () => ({
        ok: true,
        data: {
          images: [
            { release: '9.0.0', uri: 'x' },
            { release: '5.1.0', uri: 'b' },
          ],
        },
      }),
    };
    const run = runRoutine(whatsNewRequest, [client], withStored);
    // At 499 ms nothing may have been dispatched; the one millisecond after that completes the
    // pause and lets the load run to its end.
    await jest.advanceTimersByTimeAsync(FIXTURE_WHATS_NEW_PAUSE_MS - 1);
    expect(run.dispatched).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.types().filter((t) => t.startsWith('WHATS_NEW'))).toEqual(['WHATS_NEW_LOAD_SUCCESS']);
    // Of the two slides offered, 5.1.0 is appended behind the stored one, which keeps its viewed
    // mark, and 9.0.0 is left out.
    expect(getWhatsNewData(run.getState())).toEqual([...stored, { release: '5.1.0', uri: 'b' }]);
  });
});
