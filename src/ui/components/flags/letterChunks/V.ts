// The flags of the offered countries whose code begins with V: one chunk, loaded on demand.
export { default as VA } from 'country-flag-icons/string/3x2/VA';
export { default as VC } from 'country-flag-icons/string/3x2/VC';
export { default as VU } from 'country-flag-icons/string/3x2/VU';
export { default as VE } from 'country-flag-icons/string/3x2/VE';
export { default as VN } from 'country-flag-icons/string/3x2/VN';
export { default as VG } from 'country-flag-icons/string/3x2/VG';
export { default as VI } from 'country-flag-icons/string/3x2/VI';
