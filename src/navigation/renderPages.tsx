// For component tests: the app's real navigator in the providers the root gives it.
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageBarHost } from '@/ui/components/shared/messageBarHost';

import { AppNavigator } from './navigation';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the pages from home, as at start-up, once the navigator has read the start-up address;
 * a test opens further pages with `openPage`.
 */
export const renderPages = async () => {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MessageBarHost>
        <AppNavigator />
      </MessageBarHost>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return view;
};
