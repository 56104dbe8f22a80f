import { groupNumber } from './recentNumberSubstrings';

it.each([
  ['+44', '1234', '+44 1234'],
  ['+20', '10123', '+20 101 23'],
  ['+20', '12345678', '+20 123 45678'],
  ['+971', '501234567', '+971 501 234 567'],
  ['+1', '2125550100', '+1 212 555 0100'],
  ['+1', '12345678901234', '+1 123 456 78901234'],
  ['+1', '', '+1 '],
])('groups %s %s as %j', (code, number, shown) => {
  expect(groupNumber(code, number)).toBe(shown);
});
