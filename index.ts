import { registerApp } from './src/platform/appRegistry';
import App from './src/App/App';

registerApp('MehKelmora', App);
