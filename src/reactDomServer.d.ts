// The one function of react-dom's server renderer the export uses (src/prerender.web.tsx).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
}
