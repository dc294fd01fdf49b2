// Expo's runtime set-up; on the web it also loads the bundles that split off at `import()`.
import 'expo';
// The debug set-up runs before the app module loads.
import './src/config/DebugSetup';
import { registerApp } from './src/platform/appRegistry';
import App from './src/App/App';
import { showsGallery } from './src/gallery/showsGallery';

// The component gallery exists in fixture builds only, on a page of its own; the flag is read in full here so
// that other builds leave the gallery out altogether.
if (process.env.EXPO_PUBLIC_USE_FIXTURES === 'true' && showsGallery()) {
  void import('./src/gallery/Gallery').then(({ default: Gallery }) => registerApp('MehKelmora', Gallery));
} else {
  registerApp('MehKelmora', App);
}
