/*
 * Checks how the web scene table fills up, against the real area entries. The tests share one
 * module-wide table, so each uses an area the other leaves alone: Plans for a load that works, the
 * dashboard for one that fails first. Once an area is in, loadScenesOf answers null for its
 * scenes.
 */
import { ScreenLoadError, type LazyScreen } from './router/lazyScreen';
import { SCENE_AREAS } from './sceneAreas';
import { loadScenesOf, scenes } from './sceneTable.web';

// While set, the dashboard's entries cannot be downloaded, as when the network is gone.
let mockOffline = false;
// The factory may read the variable above because of its mock prefix; jest refuses other outside
// names in a hoisted factory.
jest.mock('../App/Containers/Dashboard/sceneEntries', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('../App/Containers/Dashboard/sceneEntries');
});

const areaKeys = (area: string) => Object.keys(SCENE_AREAS).filter((key) => SCENE_AREAS[key as never] === area);

describe('the scene table on the web', () => {
  it("holds the shell's and the sign-in scenes from the start, and an area's once one of its scenes asks", async () => {
    expect(Object.values(scenes).find((scene) => scene.initial)?.key).toBe('login');
    expect(loadScenesOf('login')).toBeNull();
    expect(loadScenesOf('warningModal')).toBeNull();
    expect(areaKeys('Plans').filter((key) => key in scenes)).toEqual([]);

    const first = loadScenesOf('choosePlan');
    // Must come before the await: while the area is still downloading the answer is a promise,
    // afterwards it is null.
    expect(loadScenesOf('managePlan')).not.toBeNull();
    await first;
    expect(areaKeys('Plans').filter((key) => !(key in scenes))).toEqual([]);
    expect(scenes.choosePlan.title).toBe('Choose plan');
    expect(scenes.prepayPlanModal.layer).toBe('modal');
    expect(loadScenesOf('managePlan')).toBeNull();
  });

  it('stands in with a screen that fails as a screen download does while the area cannot load, then tries again', async () => {
    mockOffline = true;
    await loadScenesOf('mkaDashboard');
    const standIn = scenes.mkaDashboard.component as LazyScreen<object>;
    expect(scenes.mkaDashboard.layer).toBe('root');
    await expect(standIn.preload()).rejects.toBeInstanceOf(ScreenLoadError);

    // The scene load boundary's Try again renders the stand-in again, which downloads the entries again.
    mockOffline = false;
    await standIn.preload();
    expect(scenes.mkaDashboard.screen).toBe('MKADashboardNotConnected');
    expect(loadScenesOf('mkaDashboard')).toBeNull();
  });
});
