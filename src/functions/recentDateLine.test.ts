import { recentDateLine } from './recentDateLine';

describe('recentDateLine', () => {
  it.each([
    ['2024-03-05T14:07:09.123456', '05-03-2024 at 02:07 PM'],
    ['2024-12-31T00:30:00.000', '31-12-2024 at 12:30 AM'],
    ['2024-01-01T12:05:00.000', '01-01-2024 at 12:05 PM'],
    ['2024-06-09T00:05:00.000', '09-06-2024 at 12:05 AM'],
    ['2024-06-09T12:05:00.000', '09-06-2024 at 12:05 PM'],
    ['2024-06-09T23:59:59.999', '09-06-2024 at 11:59 PM'],
    ['2024-06-09T11:59:00.000', '09-06-2024 at 11:59 AM'],
    ['2024-06-09T01:00:00.000', '09-06-2024 at 01:00 AM'],
  ])('writes %s as %s', (date, line) => {
    expect(recentDateLine(date)).toBe(line);
  });

  it('shows a text that is not a date as it is stored', () => {
    expect(recentDateLine('yesterday')).toBe('yesterday');
  });
});
