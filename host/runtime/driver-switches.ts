// The switches the browser driver (playwright-core, pinned) starts Chromium with, and the feature
// lists among them. The app window's browser is spawned by the host itself (so that it can start
// before the driver is loaded) with the same command line the driver would give it. The engine
// keeps only the last "--enable-features" and "--disable-features", so ours must carry these
// names too, and the driver's own copies are left out. Kept in step with the pinned driver; the
// browser tests compare with the driver's own launch and check that the browser receives one
// merged list of each.

export const DRIVER_DISABLED_FEATURES: readonly string[] = [
  'AvoidUnnecessaryBeforeUnloadCheckSync',
  'DestroyProfileOnBrowserClose',
  'HttpsUpgrades',
  'HttpsFirstBalancedModeAutoEnable',
  'LensOverlay',
  'MediaRouter',
  'PaintHolding',
  'SuppressFullscreenFromUnfocusedView',
  'ThirdPartyStoragePartitioning',
  'AvoidCorsURLLoaderRestartOnRedirect',
  'TcpPortRandomizationWin',
  'OptimizationHints',
  'NetworkTimeServiceQuerying',
  'AimEnabled',
  'PreconnectToSearch',
  'msForceBrowserSignIn',
  'msEdgeUpdateLaunchServicesPreferredVersion',
];

export const DRIVER_ENABLED_FEATURES: readonly string[] = ['CDPScreenshotNewSurface', 'SkipListAccountsWithoutGaiaCookies'];

/** The switches the driver starts Chromium with, in its order (its launch of a persistent profile). */
export const DRIVER_DEFAULT_SWITCHES: readonly string[] = [
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-edgeupdater',
  '--disable-extensions',
  `--disable-features=${DRIVER_DISABLED_FEATURES.join(',')}`,
  `--enable-features=${DRIVER_ENABLED_FEATURES.join(',')}`,
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--disable-updater-scheduler',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--optimization-guide-performance-class=8',
  '--no-first-run',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--unsafely-disable-devtools-self-xss-warnings',
  '--enable-unsafe-swiftshader',
  '--edge-skip-compat-layer-relaunch',
  '--disable-stack-profiler',
  '--disable-infobars',
  '--disable-sync',
  '--do-not-de-elevate',
];

/** What the driver adds for a browser without a head. */
export const DRIVER_HEADLESS_SWITCHES: readonly string[] = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
];

/**
 * The driver's own arguments that ours replace or leave out. Pop-up blocking stays on: a framed
 * page allowed pop-ups opens windows only on the user's click, never by itself.
 */
export const DRIVER_ARGUMENTS_REPLACED: readonly string[] = [
  '--enable-automation',
  '--disable-popup-blocking',
  `--disable-features=${DRIVER_DISABLED_FEATURES.join(',')}`,
  `--enable-features=${DRIVER_ENABLED_FEATURES.join(',')}`,
];
