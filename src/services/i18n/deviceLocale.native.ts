import { getLocales } from 'expo-localization';

/**
 * The device's locale as an identifier in the form en_US, or null when the device reports none.
 * The platform reports language tags (en-US); the underscore form keeps one shape on every device.
 */
export function deviceLocale(): string | null {
  try {
    const tag = getLocales()[0]?.languageTag;
    return tag ? tag.replace(/-/g, '_') : null;
  } catch {
    return null;
  }
}
