// Build settings of the configuration area. Each can be replaced at build time through its
// EXPO_PUBLIC_ variable; the defaults point at the local service stand-in, like the shipped
// environment files.

/** Address of the hosted spreadsheet service (its values API sits under "/v4"). */
export const spreadsheetServiceUrl =
  process.env.EXPO_PUBLIC_SPREADSHEET_SERVICE_URL || 'http://localhost:4010';

/** Document id of the maintenance-windows spreadsheet. */
export const maintenanceSpreadsheetId =
  process.env.EXPO_PUBLIC_MAINTENANCE_SPREADSHEET_ID ||
  '1Rv8kTmQw2Xb7ZpHc4LsYn9DgJf3Ua6EoKt5WiMe1Pz0';

/** API key of the spreadsheet service. */
export const spreadsheetApiKey =
  process.env.EXPO_PUBLIC_SPREADSHEET_API_KEY || 'Qm4tRw7XbN2cVk9LpZ3hJs8GdF5yTu1EoWa6KiB';

/** Remote-config key of the force-update minimum version (a text, "" for none). */
export const forceUpdateVersionKey =
  process.env.EXPO_PUBLIC_FORCE_UPDATE_VERSION_KEY || 'force_update_min_version';

/** Remote-config key of the store check flag (a boolean). */
export const forceUpdateStoreCheckKey =
  process.env.EXPO_PUBLIC_FORCE_UPDATE_STORE_CHECK_KEY || 'force_update_store_check';

export const APP_CONFIG_KEY = 'app_config';
export const DYNAMIC_URLS_KEY = 'dynamic_urls';

/**
 * The street lights' query endpoint before "/spreadsheets/d/…": the spreadsheet service's
 * address with the account-domain path prefix.
 */
export const streetLightsServiceUrl =
  process.env.EXPO_PUBLIC_STREET_LIGHTS_SERVICE_URL || 'http://localhost:4010/a/ostra.com.co';

/** Document id of the street-lights spreadsheet. */
export const streetLightsSpreadsheetId =
  process.env.EXPO_PUBLIC_STREET_LIGHTS_SPREADSHEET_ID ||
  '1Lu7pQsR3mVx9KcT2bNw6HyJd4Fg8ZeAo5Ui0XrEtC1y';

/** Origin of the places web service (address search, coordinates, reverse geocoding). */
export const placesServiceUrl =
  process.env.EXPO_PUBLIC_PLACES_SERVICE_URL || 'http://localhost:4010';

/** API key of the places web service; the sandbox's placeholder unless a build sets it. */
export const placesApiKey = process.env.EXPO_PUBLIC_PLACES_API_KEY || 'sandbox-places-key';
