// What the host page's build fixes (scripts/build-ui.ts): the vendor's client script and the web
// app's two addresses.
declare const __MARROWLEAF_TURNSTILE_SCRIPT_URL__: string;
declare const __MARROWLEAF_WEB_APP_URL__: string;
declare const __MARROWLEAF_NIGHTLY_WEB_APP_URL__: string;
