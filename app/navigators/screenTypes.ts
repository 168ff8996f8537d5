import type { ComponentType } from 'react';

export type ScreenComponent = ComponentType<any>;
