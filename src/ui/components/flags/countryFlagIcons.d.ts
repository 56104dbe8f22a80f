// The flag set types only its all-in-one index; the one-flag modules that are loaded on demand
// each default-export the flag's SVG text.
declare module 'country-flag-icons/string/3x2/*' {
  const svg: string;
  export default svg;
}
