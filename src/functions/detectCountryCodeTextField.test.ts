import { Keyboard } from 'react-native';

import { getAppState, resetAppState, setPhoneNumber } from '@/shared/appState';

import { detectCountryCode } from './detectCountryCodeTextField';

// What the number field does on each change: set the text, then detect.
const type = (text: string) => {
  setPhoneNumber(text);
  detectCountryCode(text);
};

const selected = () => {
  const { selectedCountryCode, selectedCountryDialCode, selectedCountryFlag, phoneNumber } = getAppState();
  return {
    code: selectedCountryCode,
    dial: selectedCountryDialCode,
    flag: selectedCountryFlag,
    field: phoneNumber,
  };
};

beforeEach(resetAppState);

describe('detectCountryCode', () => {
  it('fires at the first complete dial code while typing "+", "4", "4", and keeps the keyboard open', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    type('+');
    type('+4');
    expect(selected()).toMatchObject({ code: 'US', dial: '+1', field: '+4' });
    type('+44');
    expect(selected()).toEqual({ code: 'GB', dial: '+44', flag: 'flags/gb.png', field: '' });
    expect(getAppState().countryChosen).toBe(true);
    // The rest of the number follows at once: the focus stays in the field.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['+1', 'US', '+1'],
    ['+7', 'RU', '+7'],
    ['+44', 'GB', '+44'],
    ['+47', 'SJ', '+47'],
    ['+61', 'CC', '+61'],
    ['+64', 'PN', '+64'],
    ['+262', 'RE', '+262'],
    ['+358', 'FI', '+358'],
    ['+500', 'GS', '+500'],
    ['+590', 'MF', '+590'],
    ['+672', 'NF', '+672'],
    ['+0', 'HM', '+0'],
  ])('ends a shared dial code %s on the last row of its group, %s', (text, code, dial) => {
    type(text);
    expect(selected()).toMatchObject({ code, dial, field: '' });
  });

  it.each([
    ['a four-digit code of the +1 zone pasted whole', '+16841234567', 'AS', '+1684', '1234567'],
    ['a pasted number with "+44" twice', '+44207+44946', 'GB', '+44', '207946'],
    ['the digits after +972', '+972501234567', 'IL', '+972', '501234567'],
    ['a dial code after the digits', '2079460123+44', 'GB', '+44', '2079460123'],
  ])('handles %s', (_, text, code, dial, field) => {
    type(text);
    expect(selected()).toMatchObject({ code, dial, field });
  });

  it('keeps the dial code in use followed by the field the pasted number', () => {
    for (const pasted of ['+16841234567', '+4915112345678', '+35891234567', '+2341234567']) {
      resetAppState();
      type(pasted);
      expect(getAppState().selectedCountryDialCode + getAppState().phoneNumber).toBe(pasted);
    }
  });

  it('changes nothing for a text without a dial code', () => {
    type('2079460123');
    type('+');
    expect(selected()).toEqual({ code: 'US', dial: '+1', flag: 'flags/us.png', field: '+' });
    expect(getAppState().countryChosen).toBe(false);
  });
});
