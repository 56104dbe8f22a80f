// Android and iOS: the native stack's container, shared by the navigator that draws it and the page
// actions that steer it.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { PageLink, PageParams } from './links';

export const navigationRef = createNavigationContainerRef<PageParams>();

// The container is ready once the start-up address has been read; pages asked for before then open after it.
export const waiting: PageLink[] = [];
export const push = (link: PageLink) => navigationRef.dispatch(StackActions.push(link.name, link.params));
export const onNavigatorReady = () => waiting.splice(0).forEach(push);
