// Constants fixed when the app is built, read by the UI and its workers alike.

/** The app's version text, as shown to users and in the diagnostics file name. */
export const clientVersion = '1.73.8';

/** This application is built for production only; development and staging builds are not made. */
export const BUILD_CHANNEL = 'production' as 'production' | 'staging' | 'development';
