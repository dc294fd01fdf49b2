// Expo's runtime set-up; on the web it also loads the bundles that split off at `import()`.
import 'expo';
// The debug set-up runs before the app module loads.
import './src/config/DebugSetup';
import { registerApp } from './src/platform/appRegistry';
import App from './src/App/App';

// The component gallery exists in fixture builds only, on a page of its own. The flag is read in full here, and
// the check required only behind it, so that other builds leave every part of the gallery out.
if (
  process.env.EXPO_PUBLIC_USE_FIXTURES === 'true' &&
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/gallery/showsGallery') as typeof import('./src/gallery/showsGallery')).showsGallery()
) {
  void import('./src/gallery/Gallery').then(({ default: Gallery }) => registerApp('MehKelmora', Gallery));
  // The gallery draws nothing of the store, but the browser tests' hooks come with it, as on the app's own page.
  void import('./src/App/StoreRoot');
} else {
  registerApp('MehKelmora', App);
}
