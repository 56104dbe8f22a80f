// The flags of the offered countries whose code begins with Y: one chunk, loaded on demand.
export { default as YT } from 'country-flag-icons/string/3x2/YT';
export { default as YE } from 'country-flag-icons/string/3x2/YE';
