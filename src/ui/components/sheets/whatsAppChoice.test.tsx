/*
 * Checks the choice between the two WhatsApp apps in both places that offer it, the open button's
 * long press and the settings sheet. Each test first sets which apps count as installed, then
 * renders, since the component looks at that only when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { forgetLoadedWhatsAppChoice } from '@/functions/whatsappChoice';
import { getItem, setItem } from '@/platform/keyValueStore';
import { resetAppState } from '@/shared/appState';

import { GoButtons } from '../home/goButtons';
import { MoreAppsSheet } from './moreAppsSheet';

const native = (globalThis as unknown as { expo: { modules: { AndroidIntents: { installed: string[] } } } })
  .expo.modules.AndroidIntents;

beforeEach(async () => {
  // A choice can outlast a test in app state, in the choice module and in the key-value store, so
  // all three are reset.
  resetAppState();
  forgetLoadedWhatsAppChoice();
  await setItem('whatsappApp', '');
});

describe('choosing WhatsApp or WhatsApp Business', () => {
  it('a long press on the open button offers both apps, and the choice is kept', async () => {
    native.installed = ['com.whatsapp', 'com.whatsapp.w4b'];
    render(<GoButtons />);
    fireEvent(screen.getByTestId('open-button'), 'longPress');
    fireEvent.press(await screen.findByText('WhatsApp Business'));
    // Choosing also closes the dialog, which takes its options off the screen.
    expect(screen.queryByText('WhatsApp Business')).toBeNull();
    expect(await getItem('whatsappApp')).toBe('com.whatsapp.w4b');
  });

  it('the settings sheet shows the stored choice', async () => {
    native.installed = ['com.whatsapp', 'com.whatsapp.w4b'];
    await setItem('whatsappApp', 'com.whatsapp.w4b');
    render(<MoreAppsSheet />);
    // Lets the stored choice, whose loading starts on mount, arrive and render before the radios
    // are read.
    await act(async () => undefined);
    expect(screen.getByRole('radio', { name: 'WhatsApp Business' })).toBeChecked();
    fireEvent.press(screen.getByText('WhatsApp'));
    expect(screen.getByRole('radio', { name: 'WhatsApp' })).toBeChecked();
    expect(await getItem('whatsappApp')).toBe('com.whatsapp');
  });

  // Each row wraps its list once more, because it.each spreads a row into arguments: the last row
  // passes an empty list.
  it.each([[['com.whatsapp']], [['com.whatsapp.w4b']], [[]]])(
    'with %j installed nothing changes: no choice in the sheet or on a long press',
    (installed) => {
      native.installed = installed;
      render(<MoreAppsSheet />);
      expect(screen.queryByRole('radio')).toBeNull();
      // From here on, screen refers to this second render, so the last check looks at the open
      // button alone.
      render(<GoButtons />);
      fireEvent(screen.getByTestId('open-button'), 'longPress');
      expect(screen.queryByRole('radio')).toBeNull();
    },
  );
});
