// Android and iOS: what pages and components ask of the native stack. Kept apart from the navigator,
// which imports every screen, so that a screen or a component can open and close pages without a circle.
import { StackActions, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, type EffectCallback } from 'react';

import type { PageLink, PageName, PageParams } from './links';
import type { Navigation } from './navigation.types';
import { navigationRef, push, waiting } from './stackRef';

export const openPage = ((link: PageLink) => {
  if (navigationRef.isReady()) push(link);
  else waiting.push(link);
}) satisfies Navigation['openPage'];

export const closePage = (() => {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else navigationRef.dispatch(StackActions.replace('home'));
}) satisfies Navigation['closePage'];

export const currentPage = (() => {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route === undefined ? undefined : ({ name: route.name, params: route.params } as PageLink);
}) satisfies Navigation['currentPage'];

export const usePageParams = (<N extends PageName>(_name: N) =>
  useRoute().params as PageParams[N] | undefined) satisfies Navigation['usePageParams'];

export const usePageFocusEffect = ((effect: EffectCallback) =>
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useFocusEffect(useCallback(effect, []))) satisfies Navigation['usePageFocusEffect'];
