// The debug set-up runs before the app module loads.
import './src/config/DebugSetup';
import { registerApp } from './src/platform/appRegistry';
import App from './src/App/App';

registerApp('MehKelmora', App);
