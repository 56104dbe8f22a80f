import { addressPhoneText } from './addressPhone';
import { loadPhoneRules } from './phoneRules';

beforeAll(() => loadPhoneRules());

// An open address's phone, the dial code in use, and the number text the intake goes on with.
describe("an open address's phone: international where that is valid, national only where that alone is", () => {
  it.each([
    // The click-to-chat writing: the full number without "+", under a country it is no number of.
    ['447911123456', '+91', '+447911123456'],
    ['447911123456', '+1', '+447911123456'],
    ['12015550123', '+44', '+12015550123'],
    ['971501234567', '+20', '+971501234567'],
    // Written with separators, as people copy it.
    ['44 7911 123456', '+91', '+447911123456'],
    ['(44) 7911-123.456', '+91', '+447911123456'],
    // Valid only as a number of the country in use: a leading trunk prefix, or its own national number.
    ['07911123456', '+44', '07911123456'],
    ['020 7946 0958', '+44', '020 7946 0958'],
    ['9876543210', '+91', '9876543210'],
    // Valid both ways: the international reading, as the convention writes it (two landlines of
    // Egypt and the United Kingdom; a German mobile against a German landline) …
    ['2015550123', '+44', '+2015550123'],
    ['4915123456789', '+49', '+4915123456789'],
    // … unless only the national one may be a mobile (a US number against an Egyptian landline).
    ['2015550123', '+1', '2015550123'],
    // Neither reading is valid: as written, read as any shared text ("00" as "+" there).
    ['00447911123456', '+91', '00447911123456'],
    ['12345', '+44', '12345'],
    // Written with its "+", or not a number at all: as it came.
    ['+447911123456', '+91', '+447911123456'],
    ['Anna', '+44', 'Anna'],
    ['', '+44', ''],
  ])('%j under %s goes on as %j', (phone, dialCode, expected) => {
    expect(addressPhoneText(phone, dialCode)).toBe(expected);
  });
});
