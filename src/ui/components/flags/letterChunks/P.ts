// The flags of the offered countries whose code begins with P: one chunk, loaded on demand.
export { default as PF } from 'country-flag-icons/string/3x2/PF';
export { default as PK } from 'country-flag-icons/string/3x2/PK';
export { default as PW } from 'country-flag-icons/string/3x2/PW';
export { default as PS } from 'country-flag-icons/string/3x2/PS';
export { default as PA } from 'country-flag-icons/string/3x2/PA';
export { default as PG } from 'country-flag-icons/string/3x2/PG';
export { default as PY } from 'country-flag-icons/string/3x2/PY';
export { default as PE } from 'country-flag-icons/string/3x2/PE';
export { default as PH } from 'country-flag-icons/string/3x2/PH';
export { default as PN } from 'country-flag-icons/string/3x2/PN';
export { default as PL } from 'country-flag-icons/string/3x2/PL';
export { default as PT } from 'country-flag-icons/string/3x2/PT';
export { default as PR } from 'country-flag-icons/string/3x2/PR';
export { default as PM } from 'country-flag-icons/string/3x2/PM';
