module.exports = function (api) {
  const testing = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  // The files whose `import()` still makes a chunk of its own on the web: the shell, and the engines.
  // Jest is no caller that asks for the React Compiler; CORVANTA_REACT_COMPILER=1 runs the suites with it.
  const compilerInTests = testing && process.env.CORVANTA_REACT_COMPILER === '1';
  const chunkBoundaries = ['app/App.tsx', 'ui/HtmlView.tsx', 'ui/VideoPlayer.tsx', 'ui/PdfView.web.tsx'];
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // The UI kit's plugin imports each component by its own path, so unused ones stay out.
      'react-native-paper/babel',
      ...(testing ? ['./jest/dynamicImportToRequire'] : []),
      ...(web && !testing ? [['./scripts/screensInShellChunk', { chunkBoundaries }]] : []),
    ],
    overrides: compilerInTests
      ? [{ exclude: [/node_modules/, /\/jest\//, /\.test\.tsx?$/], plugins: ['babel-plugin-react-compiler'] }]
      : [],
  };
};
