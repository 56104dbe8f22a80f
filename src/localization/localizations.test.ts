import { act, renderHook } from '@testing-library/react-native';

import { appLanguage, appLocalizations, setAppLanguage, useAppLocalizations } from './localizations';

it('starts in English and follows the language that is set', () => {
  expect(appLanguage()).toBe('en');
  expect(appLocalizations().recent).toBe('Recent');

  const { result } = renderHook(() => useAppLocalizations());
  act(() => setAppLanguage('de'));

  expect(appLanguage()).toBe('de');
  expect(appLocalizations().recent).toBe('Jüngste');
  expect(result.current.recent).toBe('Jüngste');
});
