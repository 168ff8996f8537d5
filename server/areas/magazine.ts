import type { Area } from './area';

export const magazineArea: Area = { name: 'magazine' };
