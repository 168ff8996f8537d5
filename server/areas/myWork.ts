import type { Area } from './area';
import { myWorkRoutes } from './myWork/routes';
import { isMyWorkSeeded, MY_WORK_SCHEMA, seedMyWork } from './myWork/schema';

export const myWorkArea: Area = {
  name: 'myWork',
  schema: MY_WORK_SCHEMA,
  seed: { isSeeded: isMyWorkSeeded, write: seedMyWork },
  routes: myWorkRoutes,
};
