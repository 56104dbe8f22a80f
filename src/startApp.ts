import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

export const startApp = (load: () => ComponentType) => registerRootComponent(load());
