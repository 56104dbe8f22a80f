// The flags of the offered countries whose code begins with E: one chunk, loaded on demand.
export { default as EC } from 'country-flag-icons/string/3x2/EC';
export { default as EG } from 'country-flag-icons/string/3x2/EG';
export { default as ER } from 'country-flag-icons/string/3x2/ER';
export { default as EE } from 'country-flag-icons/string/3x2/EE';
export { default as ET } from 'country-flag-icons/string/3x2/ET';
export { default as ES } from 'country-flag-icons/string/3x2/ES';
