const { relative, sep } = require('node:path');

// The app's own code, which the React Compiler compiles (tests and the jest harness stay as written).
const APP_FOLDERS = new Set(['app', 'navigation', 'screens', 'ui', 'service', 'config']);
const isAppCode = (filename) => {
  const path = relative(__dirname, filename ?? '');
  return APP_FOLDERS.has(path.split(sep)[0]) && !/\.test\.tsx?$/.test(path);
};

module.exports = function (api) {
  const testing = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  // Jest is no caller that asks for the React Compiler, so the suites turn it on as app.json does for
  // the builds; CORVANTA_REACT_COMPILER=0 runs them on the code as written.
  const compilerInTests =
    testing &&
    process.env.CORVANTA_REACT_COMPILER !== '0' &&
    require('./app.json').expo.experiments?.reactCompiler === true;
  // The files whose `import()` still makes a chunk of its own on the web: the shell, and the engines.
  const chunkBoundaries = ['app/App.tsx', 'ui/HtmlView.tsx', 'ui/VideoPlayer.tsx', 'ui/PdfView.web.tsx'];
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // The UI kit's plugin imports each component by its own path, so unused ones stay out.
      'react-native-paper/babel',
      ...(testing ? ['./jest/dynamicImportToRequire'] : []),
      ...(web && !testing ? [['./scripts/screensInShellChunk', { chunkBoundaries }]] : []),
    ],
    overrides: compilerInTests ? [{ test: isAppCode, plugins: ['babel-plugin-react-compiler'] }] : [],
  };
};
