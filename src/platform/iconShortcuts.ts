import * as QuickActions from 'expo-quick-actions';

import type { IconShortcuts } from './iconShortcuts.types';

export const setIconShortcuts = (async (shortcuts) => {
  if (!(await QuickActions.isSupported())) return;
  await QuickActions.setItems(shortcuts.map(({ id, title, subtitle }) => ({ id, title, subtitle })));
}) satisfies IconShortcuts['setIconShortcuts'];

export const watchIconShortcuts = ((onChosen) => {
  QuickActions.addListener((action) => onChosen(action.id));
  if (QuickActions.initial) onChosen(QuickActions.initial.id);
}) satisfies IconShortcuts['watchIconShortcuts'];
