import type { SceneKey } from '../../src/navigation/sceneKeyList';
import type { AppPage, OpenOptions } from './app';
import { openScene } from './sceneInputs';
import { signInShown } from './signIn';
import { signedInPages, sweepState, VIEWPORTS, type SweepPage } from './sweep';

// Scenes of the scene table, light and dark, in a phone's and a desktop's window: no critical or serious
// accessibility finding, no content outside the landmarks, no control without a role, name or room to press, no
// console error, no text key on screen. A scene that takes inputs is opened with its fixture inputs
// (support/sceneInputs.ts). The table's scenes are split over a few files, so that they run side by side.

const AROHA = 'aroha.ngata@example.co.nz';

/** The scenes before sign-in, swept signed out. */
export const SIGNED_OUT_SCENES: readonly SceneKey[] = [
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

type App = { open: (route?: string, options?: OpenOptions) => Promise<AppPage> };

/**
 * Sweeps the scenes: those of them that come before sign-in signed out, the others with Aroha signed in. `app` is
 * the file's `useApp({ keepPages: true })`.
 */
export function sweepScenes(app: App, sceneKeys: readonly SceneKey[]) {
  const signedOut = sceneKeys.filter((sceneKey) => SIGNED_OUT_SCENES.includes(sceneKey));
  const signedIn = sceneKeys.filter((sceneKey) => !SIGNED_OUT_SCENES.includes(sceneKey));

  if (signedOut.length > 0) {
    describe('signed out', () => {
      const pages: SweepPage[] = [];
      beforeAll(async () => {
        for (const viewport of VIEWPORTS) {
          const opened = await app.open('/', { viewport });
          await signInShown(opened.page);
          pages.push({ ...opened, viewport });
        }
      });

      it.each(signedOut)('%s', async (sceneKey) => {
        expect(await sweepState(pages, (page) => openScene(page, sceneKey, 'login'))).toEqual([]);
      });
    });
  }

  if (signedIn.length > 0) {
    describe('signed in', () => {
      let pages: SweepPage[] = [];
      beforeAll(async () => {
        pages = await signedInPages(app.open, AROHA);
      });

      it.each(signedIn)('%s', async (sceneKey) => {
        expect(await sweepState(pages, (page) => openScene(page, sceneKey, 'mkaDashboard'))).toEqual([]);
      });
    });
  }
}
