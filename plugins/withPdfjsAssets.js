// Android's web view draws no PDF: the bill viewer shows a page of its own that draws the document with pdf.js.
// At prebuild this copies pdf.js's prebuilt module, worker and standard fonts from the pinned package into the
// app's assets (android/app/src/main/assets/pdfjs/), where that page loads them from.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const FILES = ['build/pdf.min.mjs', 'build/pdf.worker.min.mjs'];

/** Copies the pdf.js files of the project's pinned package into `<target>`. */
function copyPdfjsInto(projectRoot, target) {
  const packageRoot = path.dirname(require.resolve('pdfjs-dist/package.json', { paths: [projectRoot] }));
  fs.mkdirSync(target, { recursive: true });
  for (const file of FILES) fs.copyFileSync(path.join(packageRoot, file), path.join(target, path.basename(file)));
  fs.cpSync(path.join(packageRoot, 'standard_fonts'), path.join(target, 'standard_fonts'), { recursive: true });
}

function withPdfjsAssets(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyPdfjsInto(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets', 'pdfjs'));
      return modConfig;
    },
  ]);
}

module.exports = withPdfjsAssets;
module.exports.copyPdfjsInto = copyPdfjsInto;
