// The flags of the offered countries whose code begins with N: one chunk, loaded on demand.
export { default as NA } from 'country-flag-icons/string/3x2/NA';
export { default as NR } from 'country-flag-icons/string/3x2/NR';
export { default as NP } from 'country-flag-icons/string/3x2/NP';
export { default as NL } from 'country-flag-icons/string/3x2/NL';
export { default as NC } from 'country-flag-icons/string/3x2/NC';
export { default as NZ } from 'country-flag-icons/string/3x2/NZ';
export { default as NI } from 'country-flag-icons/string/3x2/NI';
export { default as NE } from 'country-flag-icons/string/3x2/NE';
export { default as NG } from 'country-flag-icons/string/3x2/NG';
export { default as NU } from 'country-flag-icons/string/3x2/NU';
export { default as NF } from 'country-flag-icons/string/3x2/NF';
export { default as NO } from 'country-flag-icons/string/3x2/NO';
