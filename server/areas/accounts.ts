import type { Area } from './area';

export const accountsArea: Area = { name: 'accounts' };
