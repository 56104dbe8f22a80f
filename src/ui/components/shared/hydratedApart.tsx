import { Suspense, type ReactNode } from 'react';

/**
 * A part of a page drawn before the script that the browser's take-over hydrates on its own: a key
 * or a tap in one part hydrates that part at once, and the others follow in slices, where the
 * page as one whole was hydrated in one go with the first key. Nothing in it suspends; elsewhere
 * it draws its children as they are.
 */
export function HydratedApart({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
