// The flags of the offered countries whose code begins with Q: one chunk, loaded on demand.
export { default as QA } from 'country-flag-icons/string/3x2/QA';
