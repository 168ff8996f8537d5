// The first module of the shell's code, loaded behind the splash: it holds nothing heavy itself,
// so that the rest can be evaluated a piece at a time.

/** Each step evaluates part of what the shell runs on, in order, each in a task of its own. */
export const shellCode = [
  () => import('@react-navigation/native'),
  () => import('@react-navigation/native-stack'),
  () => import('@react-navigation/bottom-tabs'),
  () => import('../ui/paperTheme'),
  () => import('../ui/AlertHost'),
  () => import('./AppShell'),
  () => import('./AppShell').then((shell) => shell.preloadTabs()),
];

export const loadAppShell = () => import('./AppShell');
