// The flags of the offered countries whose code begins with O: one chunk, loaded on demand.
export { default as OM } from 'country-flag-icons/string/3x2/OM';
