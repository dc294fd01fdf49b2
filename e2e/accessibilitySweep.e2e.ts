import { SCENE_KEYS, type SceneKey } from '../src/navigation/sceneKeyList';
import { useApp } from './support/app';
import { openScene } from './support/sceneInputs';
import { signInShown } from './support/signIn';
import { signedInPages, sweepState, VIEWPORTS, type SweepPage } from './support/sweep';

// Every scene of the scene table, light and dark, in a phone's and a desktop's window: no critical or serious
// accessibility finding, no content outside the landmarks, no control without a role, name or room to press, no
// console error, no text key on screen. A scene that takes no inputs joins by being in the table; one that takes
// inputs is opened with its fixture inputs (support/sceneInputs.ts).

const AROHA = 'aroha.ngata@example.co.nz';

/** The scenes before sign-in, swept signed out. */
const SIGNED_OUT: readonly SceneKey[] = [
  'login',
  'register',
  'forgotPassword',
  'forgotPasswordCode',
  'almostDone',
  'expiredEmailTokenScreen',
  'verifyEmail',
  'resetPassword',
  'maintenanceModeScreen',
  'forceUpgradeScreen',
];

const SIGNED_IN = SCENE_KEYS.filter((sceneKey) => !SIGNED_OUT.includes(sceneKey));

describe('accessibility sweep', () => {
  const app = useApp({ keepPages: true });

  describe('signed out', () => {
    const pages: SweepPage[] = [];
    beforeAll(async () => {
      for (const viewport of VIEWPORTS) {
        const opened = await app.open('/', { viewport });
        await signInShown(opened.page);
        pages.push({ ...opened, viewport });
      }
    });

    it.each(SIGNED_OUT)('%s', async (sceneKey) => {
      expect(await sweepState(pages, (page) => openScene(page, sceneKey, 'login'))).toEqual([]);
    });
  });

  describe('signed in', () => {
    let pages: SweepPage[] = [];
    beforeAll(async () => {
      pages = await signedInPages(app.open, AROHA);
    });

    it.each(SIGNED_IN)('%s', async (sceneKey) => {
      expect(await sweepState(pages, (page) => openScene(page, sceneKey, 'mkaDashboard'))).toEqual([]);
    });
  });
});
