import type { Area } from './area';
import { definitionRoutes, isSeeded, SCHEMA, writeSeed } from './search/definitions';

export const searchArea: Area = {
  name: 'search',
  schema: SCHEMA,
  seed: { isSeeded, write: writeSeed },
  routes: definitionRoutes,
};
