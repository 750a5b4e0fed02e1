// The feature lists the browser driver (playwright-core, pinned) passes on its own. The engine
// keeps only the last "--enable-features" and "--disable-features", so ours must carry these
// names too, and the driver's own copies are left out. Kept in step with the pinned driver; the
// browser tests check that the browser receives one merged list of each.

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

/** The driver's own arguments that ours replace. */
export const DRIVER_ARGUMENTS_REPLACED: readonly string[] = [
  '--enable-automation',
  `--disable-features=${DRIVER_DISABLED_FEATURES.join(',')}`,
  `--enable-features=${DRIVER_ENABLED_FEATURES.join(',')}`,
];
