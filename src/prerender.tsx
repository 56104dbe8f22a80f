// Only the web build renders its page at export time (prerender.web.tsx).
import type { ComponentType } from 'react';

export const renderForExport = async (_app: ComponentType): Promise<void> => {
  throw new Error('only the web build is rendered at export time');
};
