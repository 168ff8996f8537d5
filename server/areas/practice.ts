import type { Area } from './area';

export const practiceArea: Area = { name: 'practice' };
