export type DeviceLocale = {
  /** The platform's locale name: language, underscore, country when known ("pt_BR", "nl"). No script. */
  deviceLocaleName(): string;
  /** The upper-case region of that locale ("BR"), or null when the platform gives none. */
  deviceRegion(): string | null;
};
