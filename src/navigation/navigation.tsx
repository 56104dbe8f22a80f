// Android and iOS: React Navigation's native stack, so pages slide in with the platform's own
// transition (react-native-screens). Hermes reads the bytecode lazily, so every page is in the one bundle.
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useFocusEffect,
  useRoute,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useCallback, type EffectCallback } from 'react';

import { colors } from '@/configurations/themes';
import CreateTemplateScreen from '@/ui/screens/createTemplateScreen';
import EditTemplateScreen from '@/ui/screens/editTemplateScreen';
import HomeScreen from '@/ui/screens/HomeScreen';
import RecentScreen from '@/ui/screens/recentScreen';
import TemplatesScreen from '@/ui/screens/templatesScreen';

import { linkOfPath, type PageLink, type PageName, type PageParams } from './links';
import type { Navigation } from './navigation.types';

const Stack = createNativeStackNavigator<PageParams>();
const navigationRef = createNavigationContainerRef<PageParams>();

/** Every address leads to a stack with the home page at its bottom; an unknown one leads home. */
const stateOfPath = (path: string): PartialState<NavigationState<PageParams>> => {
  const link = linkOfPath(path);
  const home = { name: 'home' as const };
  return { routes: link.name === 'home' ? [home] : [home, link] } as PartialState<
    NavigationState<PageParams>
  >;
};

const linking: LinkingOptions<PageParams> = {
  prefixes: ['numbat://'],
  getStateFromPath: stateOfPath,
};

const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  gestureEnabled: true,
  contentStyle: { backgroundColor: colors.white },
};

// The container is ready once the start-up address has been read; pages asked for before then open after it.
const waiting: PageLink[] = [];
const push = (link: PageLink) => navigationRef.dispatch(StackActions.push(link.name, link.params));
const onReady = () => waiting.splice(0).forEach(push);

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

export const AppNavigator = (() => (
  <NavigationContainer ref={navigationRef} linking={linking} onReady={onReady}>
    <Stack.Navigator initialRouteName="home" screenOptions={pageOptions}>
      <Stack.Screen name="home" component={HomeScreen} />
      <Stack.Screen name="recents" component={RecentScreen} />
      <Stack.Screen name="templates" component={TemplatesScreen} />
      <Stack.Screen
        name="createTemplate"
        component={CreateTemplateScreen}
        // Opened from the template picker, the page keeps the platform's default transition.
        options={({ route }) => (route.params?.from === 'dialog' ? { animation: 'default' } : {})}
      />
      <Stack.Screen name="editTemplate" component={EditTemplateScreen} />
    </Stack.Navigator>
  </NavigationContainer>
)) satisfies Navigation['AppNavigator'];
