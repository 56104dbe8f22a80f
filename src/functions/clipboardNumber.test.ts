import { resetAppState } from '@/shared/appState';

import { clipboardNumber } from './clipboardNumber';
import { loadPhoneRules } from './phoneRules';

beforeAll(() => loadPhoneRules());
beforeEach(resetAppState);

describe('clipboardNumber', () => {
  it.each([
    ['+44 20 7946 0958', '+44 20 7946 0958'],
    ['tel:+1-212-555-0100', '+1 212 555 0100'],
    ['(212) 555-0100', '+1 212 555 0100'],
    ['555 010', '+1 555 010'],
  ])('offers %j as %j', (text, offered) => {
    expect(clipboardNumber(text)).toBe(offered);
  });

  // A few digits are a code, a price or a room, not a phone number.
  it.each(['123', '12345', '+44 12', 'Room 12, 5 pm', '', 'call 212 555 0100 now', '1234567890123456789'])(
    'does not offer %j',
    (text) => {
      expect(clipboardNumber(text)).toBeUndefined();
    },
  );
});
