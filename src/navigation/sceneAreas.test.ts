/*
 * Holds the scene-to-area map, the area loaders and the key list to the entries the area modules
 * really export. Each area's entries are imported statically, then compared with the keys the map
 * gives that area and with what its loader resolves to. A last check sets the map and the shell's
 * scenes together against the full key list.
 */
import { addOnsScenes } from '../App/Containers/AddOns/sceneEntries';
import { billsScenes } from '../App/Containers/Bills/sceneEntries';
import { connectionsScenes } from '../App/Containers/Connections/sceneEntries';
import { dashboardScenes } from '../App/Containers/Dashboard/sceneEntries';
import { helpScenes } from '../App/Containers/Help/sceneEntries';
import { notificationsScenes } from '../App/Containers/Notifications/sceneEntries';
import { paymentsScenes } from '../App/Containers/Payments/sceneEntries';
import { plansScenes } from '../App/Containers/Plans/sceneEntries';
import { settingsScenes } from '../App/Containers/Settings/sceneEntries';
import { signInScenes } from '../App/Containers/SignIn/sceneEntries';
import { usageScenes } from '../App/Containers/Usage/sceneEntries';
import { webContentScenes } from '../App/Containers/WebContent/sceneEntries';
import { loadAreaEntries, SCENE_AREAS, type SceneArea } from './sceneAreas';
import { SCENE_KEYS } from './sceneKeyList';
import { shellScenes } from './sceneSettings';

/**
 * The `Record` type makes a new area fail to compile until its entries are listed here, and so
 * tested.
 */
const AREAS: Record<SceneArea, object> = {
  SignIn: signInScenes,
  Dashboard: dashboardScenes,
  Connections: connectionsScenes,
  AddOns: addOnsScenes,
  Plans: plansScenes,
  Usage: usageScenes,
  Bills: billsScenes,
  Payments: paymentsScenes,
  Settings: settingsScenes,
  Notifications: notificationsScenes,
  Help: helpScenes,
  WebContent: webContentScenes,
};

/**
 * Sorted because `toEqual` compares arrays in order, and the map and the entries may list scenes
 * differently.
 */
const mapped = (area: SceneArea) =>
  Object.entries(SCENE_AREAS)
    .filter(([, of]) => of === area)
    .map(([key]) => key)
    .sort();

describe('the map of scenes to areas', () => {
  // A scene added to an area's entries and not to the map could never be opened on the web.
  it.each(Object.keys(AREAS) as SceneArea[])('names exactly the scenes of the %s entries', async (area) => {
    expect(mapped(area)).toEqual(Object.keys(AREAS[area]).sort());
    // `toBe` asks for the very same object, so a loader pointing at another area's module fails.
    expect(await loadAreaEntries(area)).toBe(AREAS[area]);
  });

  it("leaves out only the shell's own scenes, and every scene is in one place", () => {
    const shell = Object.keys(shellScenes);
    expect(shell.filter((key) => key in SCENE_AREAS)).toEqual([]);
    // Joined as arrays, not a set: a key repeated on one side only makes the lengths differ.
    expect([...Object.keys(SCENE_AREAS), ...shell].sort()).toEqual([...SCENE_KEYS].sort());
  });
});
