// The flags of the offered countries whose code begins with T: one chunk, loaded on demand.
export { default as TD } from 'country-flag-icons/string/3x2/TD';
export { default as TF } from 'country-flag-icons/string/3x2/TF';
export { default as TW } from 'country-flag-icons/string/3x2/TW';
export { default as TJ } from 'country-flag-icons/string/3x2/TJ';
export { default as TZ } from 'country-flag-icons/string/3x2/TZ';
export { default as TH } from 'country-flag-icons/string/3x2/TH';
export { default as TL } from 'country-flag-icons/string/3x2/TL';
export { default as TG } from 'country-flag-icons/string/3x2/TG';
export { default as TK } from 'country-flag-icons/string/3x2/TK';
export { default as TO } from 'country-flag-icons/string/3x2/TO';
export { default as TT } from 'country-flag-icons/string/3x2/TT';
export { default as TN } from 'country-flag-icons/string/3x2/TN';
export { default as TR } from 'country-flag-icons/string/3x2/TR';
export { default as TM } from 'country-flag-icons/string/3x2/TM';
export { default as TC } from 'country-flag-icons/string/3x2/TC';
export { default as TV } from 'country-flag-icons/string/3x2/TV';
