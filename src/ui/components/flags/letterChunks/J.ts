// The flags of the offered countries whose code begins with J: one chunk, loaded on demand.
export { default as JM } from 'country-flag-icons/string/3x2/JM';
export { default as JP } from 'country-flag-icons/string/3x2/JP';
export { default as JE } from 'country-flag-icons/string/3x2/JE';
export { default as JO } from 'country-flag-icons/string/3x2/JO';
