import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

export const startApp = (app: ComponentType) => registerRootComponent(app);
