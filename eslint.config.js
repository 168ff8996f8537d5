// The field's own checks: Expo's flat config (with the hooks plugin and its compiler rules), and
// the accessibility rules for React Native.
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');
const globals = require('globals');

const appCode = ['app', 'navigation', 'screens', 'ui', 'service', 'config', 'jest'].map((dir) => `${dir}/**`);
const nodeCode = ['server', 'scripts', 'bench', 'e2e'].map((dir) => `${dir}/**`);

module.exports = defineConfig([
  globalIgnores(['node_modules/', 'dist*/', '.expo/', 'e2e/out*/', 'bench/out/', 'server/data/', 'public/']),
  expoConfig,
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // A memo or callback whose dependencies miss a value reads a stale one; the compiler would keep it.
      'react-hooks/memo-dependencies': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // tsc resolves every import, with the platform suffixes that Metro adds and this resolver does not know.
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Pictures and fonts come in through require(), as Metro bundles them.
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.(png|jpe?g|gif|webp|ttf|otf|woff2?)$'] }],
    },
  },
  {
    files: appCode,
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // A hint is extra speech after the label on every visit; ours go only where a label is not enough.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    files: nodeCode,
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['*.js', '*.cjs', 'jest/**/*.js', 'scripts/**/*.js'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**/*.ts', 'jest/**/*.tsx'],
    rules: {
      // Tests require a module after setting up its mocks, or afresh inside jest.isolateModules.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Runs unchanged in Hermes as a plain script, which has neither let nor modules.
    files: ['bench/search/harness.js'],
    languageOptions: { sourceType: 'script', globals: { CONFIG: 'readonly', searchModule: 'readonly' } },
    rules: { 'no-var': 'off', 'no-redeclare': 'off' },
  },
]);
