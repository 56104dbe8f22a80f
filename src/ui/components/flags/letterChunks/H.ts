// The flags of the offered countries whose code begins with H: one chunk, loaded on demand.
export { default as HR } from 'country-flag-icons/string/3x2/HR';
export { default as HT } from 'country-flag-icons/string/3x2/HT';
export { default as HM } from 'country-flag-icons/string/3x2/HM';
export { default as HN } from 'country-flag-icons/string/3x2/HN';
export { default as HK } from 'country-flag-icons/string/3x2/HK';
export { default as HU } from 'country-flag-icons/string/3x2/HU';
