/**
 * The app's version, as the stores and the version check know it: the app config's `version`,
 * and what the web build shows and compares (it has no store to ask).
 */
export const APP_VERSION = '1.0.0';
