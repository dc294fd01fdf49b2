// A bare Expo web project (one View, one Text) built with this project's own toolchain: the baseline the start-up
// figures are compared with.
import fs from 'node:fs/promises';
import path from 'node:path';

export const BARE_TEST_ID = 'bareText';

const INDEX_JS = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Bare() {
  return (
    <View>
      <Text testID="${BARE_TEST_ID}">Hello</Text>
    </View>
  );
}

registerRootComponent(Bare);
`;

// node_modules is a link to the project's, so Metro must also watch where the link leads.
const METRO_CONFIG = `const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
`;

/**
 * Writes the bare project into dir, sharing projectRoot's node_modules.
 * @param {string} dir
 * @param {string} projectRoot
 */
export async function writeBareProject(dir, projectRoot) {
  const app = { expo: { name: 'Bare', slug: 'bare', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } };
  const pkg = { name: 'bare-web', version: '1.0.0', private: true, main: 'index.js' };
  await fs.mkdir(dir, { recursive: true });
  await fs.writeFile(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  await fs.writeFile(path.join(dir, 'app.json'), JSON.stringify(app, null, 2));
  await fs.writeFile(path.join(dir, 'index.js'), INDEX_JS);
  await fs.writeFile(path.join(dir, 'metro.config.js'), METRO_CONFIG);
  await fs.symlink(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}
