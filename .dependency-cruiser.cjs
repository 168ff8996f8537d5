// The layers and the way their arrows point. `npm test` runs this; see CONTRIBUTING.md.
const APP_CODE = '^(app|config|navigation|service|ui|screens)/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle makes load order matter and hides which layer owns what.',
      from: { path: `${APP_CODE}|^server/` },
      to: { circular: true },
    },
    {
      name: 'service-knows-no-screen',
      severity: 'error',
      comment: 'The request layer and clients serve every screen and know none of them, nor the navigation.',
      from: { path: '^service/' },
      to: { path: '^(app|navigation|ui|screens)/' },
    },
    {
      name: 'ui-knows-no-screen',
      severity: 'error',
      comment: 'Building blocks are shared by screens; they do not reach back into them or the app shell.',
      from: { path: '^ui/' },
      to: { path: '^(app|navigation|screens)/' },
    },
    {
      name: 'config-stands-alone',
      severity: 'error',
      comment: 'The build-time settings are read by every layer and read none.',
      from: { path: '^config/' },
      to: { path: '^(app|navigation|service|ui|screens)/' },
    },
    {
      name: 'screens-know-no-shell',
      severity: 'error',
      comment:
        'Screens open each other by name through navigation/; the navigators, the registry and the app root are not theirs.',
      from: { path: '^screens/' },
      to: { path: '^app/' },
    },
    {
      name: 'navigation-knows-no-screen',
      severity: 'error',
      comment: 'The route map and the operations serve every screen and know none of them, nor the shell.',
      from: { path: '^navigation/' },
      to: { path: '^(app|screens)/' },
    },
    {
      name: 'screen-areas-apart',
      severity: 'error',
      comment: 'What two areas share lives in ui/ or service/.',
      from: { path: '^screens/([^/]+)/' },
      to: { path: '^screens/', pathNot: '^screens/$1/' },
    },
    {
      name: 'only-navigators-load-screens',
      severity: 'error',
      comment: 'The screen registry is read by the stack navigator (and the app root, to fetch ahead) alone.',
      from: {
        path: APP_CODE,
        pathNot: '^app/(navigators/StackNavigator\\.tsx|navigators/screens\\.ts|AppShell\\.tsx)$',
      },
      to: { path: '^app/navigators/(screens\\.ts|registry/)' },
    },
    {
      name: 'server-shares-nothing',
      severity: 'error',
      comment: 'The stand-in service and the app meet only on the wire.',
      from: { path: '^server/' },
      to: { path: `${APP_CODE}|^jest/` },
    },
    {
      name: 'app-knows-no-server',
      severity: 'error',
      from: { path: APP_CODE },
      to: { path: '^server/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|bench/out|e2e/out)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.native.tsx', '.web.tsx', '.png'],
    },
  },
};
