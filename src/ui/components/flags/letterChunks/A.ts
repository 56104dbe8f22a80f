// The flags of the offered countries whose code begins with A: one chunk, loaded on demand.
export { default as AF } from 'country-flag-icons/string/3x2/AF';
export { default as AX } from 'country-flag-icons/string/3x2/AX';
export { default as AL } from 'country-flag-icons/string/3x2/AL';
export { default as AS } from 'country-flag-icons/string/3x2/AS';
export { default as AD } from 'country-flag-icons/string/3x2/AD';
export { default as AO } from 'country-flag-icons/string/3x2/AO';
export { default as AI } from 'country-flag-icons/string/3x2/AI';
export { default as AQ } from 'country-flag-icons/string/3x2/AQ';
export { default as AG } from 'country-flag-icons/string/3x2/AG';
export { default as AR } from 'country-flag-icons/string/3x2/AR';
export { default as AM } from 'country-flag-icons/string/3x2/AM';
export { default as AW } from 'country-flag-icons/string/3x2/AW';
export { default as AU } from 'country-flag-icons/string/3x2/AU';
export { default as AT } from 'country-flag-icons/string/3x2/AT';
export { default as AZ } from 'country-flag-icons/string/3x2/AZ';
export { default as AN } from '../netherlandsAntillesFlag';
export { default as AE } from 'country-flag-icons/string/3x2/AE';
