import { findOfferedCountry } from '@/models/countryTable';
import { sharedNumberText } from '@/services/recieveIntent';
import { getAppState, resetAppState, selectCountry } from '@/shared/appState';

import { enterNumberText, fieldPreview, settleNumberField } from './numberInput';
import { loadPhoneRules } from './phoneRules';

const select = (isoCode: string) => {
  resetAppState();
  const row = findOfferedCountry(isoCode);
  if (row === undefined) throw new Error(`no country ${isoCode}`);
  selectCountry(row.code, row.dialCode, true);
};

const typeKeys = (text: string) => {
  for (const key of text) enterNumberText(getAppState().phoneNumber + key);
};

const chat = () => {
  const { selectedCountryCode, selectedCountryDialCode, phoneNumber } = getAppState();
  return { country: selectedCountryCode, full: `${selectedCountryDialCode}${phoneNumber}` };
};

beforeAll(() => loadPhoneRules());

describe('"00" where the country in use also dials abroad with a longer prefix', () => {
  it.each([
    // Only the "00" reading is a valid number.
    ['HK', '0099 2917 123456', 'TJ', '+992917123456'],
    ['KR', '0086 131 2345 6789', 'CN', '+8613123456789'],
    ['BR', '0041 78 123 45 67', 'CH', '+41781234567'],
    ['TH', '0044 7400 123456', 'GB', '+447400123456'],
    // Only the country's own prefix gives a valid number: a carrier's code from Brazil or Korea,
    // Australia's 0011.
    ['BR', '0021 44 20 7946 0958', 'GB', '+442079460958'],
    ['KR', '001 44 20 7946 0958', 'GB', '+442079460958'],
    ['AU', '0011 44 20 7946 0958', 'GB', '+442079460958'],
    // Both valid mobile numbers (Peru's +51 after Hong Kong's 002): "00" as "+".
    ['HK', '00251 91 123 4567', 'ET', '+251911234567'],
    // A Cuban landline after Hong Kong's 002 against a mobile of Djibouti: the mobile.
    ['HK', '00253 77 83 10 01', 'DJ', '+25377831001'],
    ['BR', '0055 11 96123 4567', 'BR', '+5511961234567'],
  ])('with %s selected, %j opens %s %s, typed or pasted', (isoCode, text, country, full) => {
    select(isoCode);
    typeKeys(text);
    settleNumberField();
    expect(chat()).toEqual({ country, full });

    select(isoCode);
    enterNumberText(text);
    settleNumberField();
    expect(chat()).toEqual({ country, full });

    select(isoCode);
    expect(sharedNumberText(text)).toBe(full);
  });

  it('keeps the digits while typed, with the reading the chat will take in the preview', () => {
    select('HK');
    typeKeys('0099 2917 123456');
    expect(getAppState()).toMatchObject({ phoneNumber: '00992917123456', selectedCountryCode: 'HK' });
    const { selectedCountryCode, selectedCountryDialCode, phoneNumber } = getAppState();
    expect(fieldPreview(selectedCountryCode, selectedCountryDialCode, phoneNumber)?.formatted).toBe(
      '+992 91 712 3456',
    );
    settleNumberField();
    expect(getAppState()).toMatchObject({
      phoneNumber: '917123456',
      selectedCountryCode: 'TJ',
      selectedCountryDialCode: '+992',
    });
  });

  it("keeps the country's own prefix where neither reading is a valid number", () => {
    select('HK');
    enterNumberText('0091 2345');
    settleNumberField();
    // "009" and then "12345": the +1 of the United States, as before.
    expect(chat()).toEqual({ country: 'US', full: '+12345' });
  });

  it('reads a plain "00" at once where the country has no longer prefix that fits', () => {
    select('HK');
    typeKeys('0044');
    expect(getAppState()).toMatchObject({ phoneNumber: '', selectedCountryCode: 'GB' });
  });
});
