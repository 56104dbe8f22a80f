// Stored dates are local times without a zone, so the fields are read straight from the text:
// going through Date would invite engine differences over six-digit fractions and zone rules.
const localDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

/**
 * The date line of a recent conversation: "05-03-2024 at 02:07 PM". The words are the same in
 * every language. A text that is not a date is shown as it is stored rather than hiding the row.
 */
export const recentDateLine = (date: string): string => {
  const match = localDateTime.exec(date);
  if (match === null) return date;
  const [, year, month, day, hourText = '00', minute = '00'] = match;
  const hour = Number(hourText);
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${day}-${month}-${year} at ${String(clockHour).padStart(2, '0')}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
};
