// Android and iOS: the screens wait for the SIM's country, so home never takes a tap or a number
// under the default country that the SIM answer then replaces.
import { act, render, screen } from '@testing-library/react-native';
import * as ExpoCellular from 'expo-cellular';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { getAppState, resetAppState } from '@/shared/appState';

import { startApp } from './startApp';

// Expo's root registration hands the component to React Native's registry; the test renders it.
const registered: ComponentType[] = [];
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: (component: ComponentType) => registered.push(component),
}));

const sim = jest.spyOn(ExpoCellular, 'getIsoCountryCodeAsync');

function Home() {
  return <Text>home in {getAppState().selectedCountryDialCode}</Text>;
}

const start = () => {
  registered.length = 0;
  startApp(() => Home);
  const Root = registered[0];
  render(<Root />);
};

beforeEach(resetAppState);

describe('the start on Android and iOS', () => {
  it('draws home only once the SIM has answered, in its country', async () => {
    let answer: (code: string) => void = () => undefined;
    sim.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    start();
    expect(screen.queryByText(/home/)).toBeNull();
    await act(async () => answer('gb'));
    expect(screen.getByText('home in +44')).toBeTruthy();
  });

  it('draws home in the default country once the SIM has had its two seconds', async () => {
    jest.useFakeTimers();
    sim.mockReturnValue(new Promise(() => undefined));
    start();
    await act(async () => jest.advanceTimersByTimeAsync(1999));
    expect(screen.queryByText(/home/)).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('home in +1')).toBeTruthy();
    jest.useRealTimers();
  });
});
