// The service worker's keeper of the service's media is the app's own module (service/mediaKeeper.ts),
// written here as one classic script for the worker to import, so that the worker and the pages
// follow the same cap and the same index.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const ts = require('typescript');

/** The file name the worker imports, beside sw.js. */
const MEDIA_KEEPER_SCRIPT = 'media-keeper.js';

const SOURCES = { './keptFiles.shared': 'service/keptFiles.shared.ts', './mediaKeeper': 'service/mediaKeeper.ts' };

function transpiled(path) {
  return ts.transpileModule(readFileSync(join(__dirname, '..', path), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    fileName: path,
  }).outputText;
}

/** The script's text: it sets `self.mediaKeeper` to the keeper of the worker's own storage. */
function mediaKeeperScript() {
  const modules = Object.entries(SOURCES)
    .map(([name, path]) => `${JSON.stringify(name)}: function (exports, require) {\n${transpiled(path)}\n}`)
    .join(',\n');
  return `(function () {
  'use strict';
  var sources = {\n${modules}\n};
  var loaded = {};
  function load(name) {
    if (!(name in sources)) throw new Error('media keeper: no module ' + name);
    if (!(name in loaded)) {
      loaded[name] = {};
      sources[name](loaded[name], load);
    }
    return loaded[name];
  }
  self.mediaKeeper = load('./mediaKeeper').browserMediaKeeper(self);
})();
`;
}

module.exports = { MEDIA_KEEPER_SCRIPT, mediaKeeperScript };
