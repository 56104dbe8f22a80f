// Android and iOS: React Navigation's native stack, so pages slide in with the platform's own
// transition (react-native-screens). Hermes reads the bytecode lazily, so every page is in the one bundle.
import {
  NavigationContainer,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { colors } from '@/configurations/themes';
import CreateTemplateScreen from '@/ui/screens/createTemplateScreen';
import EditTemplateScreen from '@/ui/screens/editTemplateScreen';
import HomeScreen from '@/ui/screens/HomeScreen';
import RecentScreen from '@/ui/screens/recentScreen';
import TemplatesScreen from '@/ui/screens/templatesScreen';

import { linkOfPath, type PageParams } from './links';
import type { Navigation } from './navigation.types';
import { navigationRef, onNavigatorReady } from './stackRef';

const Stack = createNativeStackNavigator<PageParams>();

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

export const AppNavigator = (() => (
  <NavigationContainer ref={navigationRef} linking={linking} onReady={onNavigatorReady}>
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
