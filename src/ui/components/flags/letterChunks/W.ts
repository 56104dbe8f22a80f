// The flags of the offered countries whose code begins with W: one chunk, loaded on demand.
export { default as WS } from 'country-flag-icons/string/3x2/WS';
export { default as WF } from 'country-flag-icons/string/3x2/WF';
