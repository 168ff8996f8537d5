// Expo's web serializer moves every module that two lazy chunks share into one `__common` chunk,
// which index.html loads before the first paint. With a chunk per screen, that is most of the app.
// So the web build keeps only a few chunk boundaries: the shell, loaded behind the splash, and the
// heavy engines (HTML, PDF, video). Every other `import()` becomes a require within its chunk,
// deferred as before: a screen's code still runs only when the screen is first shown.
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

module.exports = function screensInShellChunk({ types: t }, { chunkBoundaries = [] }) {
  const boundaries = new Set(chunkBoundaries.map((file) => path.join(ROOT, file)));
  return {
    name: 'screens-in-shell-chunk',
    visitor: {
      CallExpression(callPath, state) {
        if (!t.isImport(callPath.node.callee)) return;
        const file = state.filename ?? '';
        if (!file.startsWith(ROOT + path.sep) || file.includes(`${path.sep}node_modules${path.sep}`)) return;
        if (boundaries.has(file)) return;
        const required = t.callExpression(t.identifier('require'), callPath.node.arguments);
        const then = t.memberExpression(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
          t.identifier('then'),
        );
        callPath.replaceWith(t.callExpression(then, [t.arrowFunctionExpression([], required)]));
      },
    },
  };
};
