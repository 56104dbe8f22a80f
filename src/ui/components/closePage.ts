import { router } from 'expo-router';

/**
 * Leaves the current page. A page reached without history (a web address typed or reloaded)
 * has nothing to go back to, so it gives way to the home page instead.
 */
export const closePage = (): void => {
  if (router.canGoBack()) router.back();
  else router.replace('/');
};
