// Every region libphonenumber knows, its example mobile number written three ways: as its own
// country writes it at home, as it is written abroad with "+", and with "00" while a country
// whose own exit codes are longer ("009", "0025", "0041") is selected. Each must open its chat.
import examples from 'libphonenumber-js/examples.mobile.json';
import { getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

import { isCodeOnlyDialCode } from '@/models/codeOnlyDialCodes';
import { findOfferedCountry } from '@/models/countryTable';
import { getAppState, resetAppState, selectCountry } from '@/shared/appState';

import { whatsAppAppAddress } from './chatAddress';
import { enterNumberText, settleNumberField } from './numberInput';
import { loadPhoneRules } from './phoneRules';

type Way = 'typed' | 'pasted';

const write = (text: string, way: Way): void => {
  if (way === 'typed') for (const key of text) enterNumberText(getAppState().phoneNumber + key);
  else enterNumberText(text);
};

/** The phone value WhatsApp gets once the open button has taken the field. */
const chatPhone = (): string => {
  settleNumberField();
  const { selectedCountryDialCode, phoneNumber } = getAppState();
  const address = whatsAppAppAddress(selectedCountryDialCode, phoneNumber, ' ');
  return /^whatsapp:\/\/send\?phone=(.*)&text=%20$/.exec(address)?.[1] ?? address;
};

/**
 * What the user selects to write a region's number at home: the region itself, or where the
 * picker has no row for it, the row of its dial code (Tristan da Cunha writes as Saint Helena,
 * Curaçao as the Netherlands Antilles, Sint Maarten as the United States), or the code alone.
 */
const selectHomeOf = (region: string, callingCode: string) => {
  resetAppState();
  const row = findOfferedCountry(region) ?? findOfferedCountry(`+${callingCode}`);
  if (row !== undefined) selectCountry(row.code, row.dialCode, true);
  else if (isCodeOnlyDialCode(`+${callingCode}`)) selectCountry('', `+${callingCode}`, true);
  else throw new Error(`nothing to select for ${region}`);
};

const select = (isoCode: string) => {
  resetAppState();
  const row = findOfferedCountry(isoCode);
  if (row === undefined) throw new Error(`no country ${isoCode}`);
  selectCountry(row.code, row.dialCode, true);
};

// Israel's numbers are refused whatever their writing.
const regions = Object.entries(examples as Record<string, string>)
  .filter(([region]) => region !== 'IL')
  .map(([region, national]) => {
    const callingCode = getCountryCallingCode(region as CountryCode);
    const parsed = parsePhoneNumberFromString(national, region as CountryCode);
    if (parsed === undefined) throw new Error(`unreadable example for ${region}`);
    return {
      region,
      callingCode,
      full: parsed.number,
      national: parsed.formatNational(),
      international: parsed.formatInternational(),
    };
  });

// Hong Kong, Thailand, Korea, Singapore, Cambodia and Brazil dial abroad with "00" followed by more
// digits (a carrier's code), besides or instead of plain "00".
const LONG_EXIT_CODE_COUNTRIES = ['HK', 'TH', 'KR', 'SG', 'KH', 'BR'];

beforeAll(() => loadPhoneRules());

it('covers every region but Israel', () => {
  expect(regions.length).toBe(244);
});

describe.each<Way>(['typed', 'pasted'])('every example number, %s', (way) => {
  it.each(regions)('$region at home ($national)', ({ region, callingCode, national, full }) => {
    selectHomeOf(region, callingCode);
    write(national, way);
    expect(chatPhone()).toBe(full);
  });

  it.each(regions)('$region with its "+" ($international)', ({ international, full }) => {
    select('US');
    write(international, way);
    expect(chatPhone()).toBe(full);
  });

  it.each(regions)('$region with "00" where the exit code is longer', ({ international, full }) => {
    const opened = LONG_EXIT_CODE_COUNTRIES.map((isoCode) => {
      select(isoCode);
      write(international.replace('+', '00'), way);
      return [isoCode, chatPhone()];
    });
    expect(opened).toEqual(LONG_EXIT_CODE_COUNTRIES.map((isoCode) => [isoCode, full]));
  });
});
