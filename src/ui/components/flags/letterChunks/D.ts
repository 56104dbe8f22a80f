// The flags of the offered countries whose code begins with D: one chunk, loaded on demand.
export { default as DZ } from 'country-flag-icons/string/3x2/DZ';
export { default as DK } from 'country-flag-icons/string/3x2/DK';
export { default as DJ } from 'country-flag-icons/string/3x2/DJ';
export { default as DM } from 'country-flag-icons/string/3x2/DM';
export { default as DO } from 'country-flag-icons/string/3x2/DO';
export { default as DE } from 'country-flag-icons/string/3x2/DE';
