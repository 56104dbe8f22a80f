// The flags of the countries whose code begins with I: one chunk, loaded on demand.
export { default as IO } from 'country-flag-icons/string/3x2/IO';
export { default as IS } from 'country-flag-icons/string/3x2/IS';
export { default as IN } from 'country-flag-icons/string/3x2/IN';
export { default as ID } from 'country-flag-icons/string/3x2/ID';
export { default as IR } from 'country-flag-icons/string/3x2/IR';
export { default as IQ } from 'country-flag-icons/string/3x2/IQ';
export { default as IE } from 'country-flag-icons/string/3x2/IE';
export { default as IM } from 'country-flag-icons/string/3x2/IM';
export { default as IT } from 'country-flag-icons/string/3x2/IT';
export { default as IL } from 'country-flag-icons/string/3x2/IL';
