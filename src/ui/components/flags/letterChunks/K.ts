// The flags of the offered countries whose code begins with K: one chunk, loaded on demand.
export { default as KH } from 'country-flag-icons/string/3x2/KH';
export { default as KY } from 'country-flag-icons/string/3x2/KY';
export { default as KM } from 'country-flag-icons/string/3x2/KM';
export { default as KZ } from 'country-flag-icons/string/3x2/KZ';
export { default as KE } from 'country-flag-icons/string/3x2/KE';
export { default as KI } from 'country-flag-icons/string/3x2/KI';
export { default as KP } from 'country-flag-icons/string/3x2/KP';
export { default as KR } from 'country-flag-icons/string/3x2/KR';
export { default as KW } from 'country-flag-icons/string/3x2/KW';
export { default as KG } from 'country-flag-icons/string/3x2/KG';
export { default as KN } from 'country-flag-icons/string/3x2/KN';
