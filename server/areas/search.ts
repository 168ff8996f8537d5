import type { Area } from './area';

export const searchArea: Area = { name: 'search' };
