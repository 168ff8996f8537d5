import { routes } from './routes';

// app.config.js reads the route table's paths from its source, as Node cannot load the table.
const { routePathPrefixes } = jest.requireActual<{ routePathPrefixes(): string[] }>('../app.config.js');

it('gives the phones’ https links the first segment of every route’s web path', () => {
  const segments = Object.values(routes)
    .map((route) => route.path?.split('/')[0])
    .filter((segment): segment is string => Boolean(segment));
  expect(routePathPrefixes()).toEqual([...new Set(segments)].sort().map((segment) => `/${segment}`));
});
