// The flags of the offered countries whose code begins with X: one chunk, loaded on demand.
export { default as XK } from 'country-flag-icons/string/3x2/XK';
