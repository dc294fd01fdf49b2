// Expo's runtime set-up; on the web it also loads the bundles that split off at `import()`.
import 'expo';
// The debug set-up runs before the app module loads.
import './src/config/DebugSetup';
import { registerApp } from './src/platform/appRegistry';
import App from './src/App/App';
import { showsGallery } from './src/gallery/showsGallery';

if (showsGallery()) {
  // The component gallery of fixture builds loads on its own, outside the app's first bundle.
  void import('./src/gallery/Gallery').then(({ default: Gallery }) => registerApp('MehKelmora', Gallery));
} else {
  registerApp('MehKelmora', App);
}
