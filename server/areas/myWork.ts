import type { Area } from './area';

export const myWorkArea: Area = { name: 'myWork' };
