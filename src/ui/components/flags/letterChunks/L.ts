// The flags of the offered countries whose code begins with L: one chunk, loaded on demand.
export { default as LA } from 'country-flag-icons/string/3x2/LA';
export { default as LV } from 'country-flag-icons/string/3x2/LV';
export { default as LB } from 'country-flag-icons/string/3x2/LB';
export { default as LS } from 'country-flag-icons/string/3x2/LS';
export { default as LR } from 'country-flag-icons/string/3x2/LR';
export { default as LY } from 'country-flag-icons/string/3x2/LY';
export { default as LI } from 'country-flag-icons/string/3x2/LI';
export { default as LT } from 'country-flag-icons/string/3x2/LT';
export { default as LU } from 'country-flag-icons/string/3x2/LU';
export { default as LC } from 'country-flag-icons/string/3x2/LC';
export { default as LK } from 'country-flag-icons/string/3x2/LK';
