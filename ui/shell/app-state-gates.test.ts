// Gate selection in its order, the start-up failure screen's cases, and the device test.
import { describe, expect, it } from 'vitest';
import { appErrorCase, chooseGate, currentGate, deviceNotSupportedBy, isRenderOnly, type ErrorCaseFacts, type GateFacts } from './app-state-gates.ts';
import { announcedMaintenance, maintenanceClock } from './app-wide-states.ts';

/**
 * Checks the gate and failure-screen choosers with plain facts, and follows one reactive path,
 * from the announced window and its clock to currentGate. `none` and `base` are the neutral facts;
 * each row spreads its differences over them, so it names only what matters to it. Rows about
 * precedence set competing conditions together, so a changed order of checks shows up as a wrong
 * result. The window case writes to shared refs and takes its announcement back afterwards.
 */
const none: GateFacts = {
  inMaintenance: false,
  inEmailNotVerified: false,
  notAllowedOnVersion: false,
  deviceNotSupported: false,
  inRequiresReinstall: false,
  globalLoadingState: 'done',
};

describe('chooseGate', () => {
  // The first five rows each pair a gate with the next one down, so together they fix the order
  // from maintenance to loading. The last row changes nothing, and "done" then leaves no gate.
  it.each([
    ['maintenance over an unverified e-mail and loading', { inMaintenance: true, inEmailNotVerified: true, globalLoadingState: 'loading' }, 'maintenance'],
    ['the e-mail gate over the version gate', { inEmailNotVerified: true, notAllowedOnVersion: true }, 'emailNotVerified'],
    ['the version gate over an unsupported device', { notAllowedOnVersion: true, deviceNotSupported: true }, 'notAllowedOnVersion'],
    ['an unsupported device over a reinstall', { deviceNotSupported: true, inRequiresReinstall: true }, 'deviceNotSupported'],
    ['a reinstall over loading', { inRequiresReinstall: true, globalLoadingState: 'loading' }, 'reinstall'],
    ['loading', { globalLoadingState: 'loading' }, 'loading'],
    ['a failed start', { globalLoadingState: 'failed' }, 'error'],
    ['an unreachable server', { globalLoadingState: 'networkError' }, 'error'],
    ['nothing once loaded', {}, undefined],
  ] as const)('shows %s', (_name, facts, gate) => {
    expect(chooseGate({ ...none, ...facts })).toBe(gate);
  });
});

describe('an announced maintenance window', () => {
  it('shows the maintenance gate from its start to its end, and not before or after', () => {
    announcedMaintenance.value = { id: 'w1', start: '2026-12-31T10:00:00.000Z', end: '2026-12-31T11:00:00.000Z' };
    // Moves the clock and reads the computed gate at once; a computed value is up to date on
    // reading, so no tick is needed. Only "maintenance" is compared, because the loading state is
    // not set here and another gate may show outside the window.
    const at = (iso: string) => {
      maintenanceClock.value = Date.parse(iso);
      return currentGate.value === 'maintenance';
    };
    try {
      // The start itself counts as inside: 10:00 already gives true, while a minute earlier gives
      // false.
      expect([at('2026-12-31T09:59:00.000Z'), at('2026-12-31T10:00:00.000Z'), at('2026-12-31T10:30:00.000Z'), at('2026-12-31T11:01:00.000Z')]).toEqual([false, true, true, false]);
    } finally {
      // In a finally block because a failed expectation throws, and the announcement would
      // otherwise stay in the shared ref for later cases.
      announcedMaintenance.value = undefined;
    }
  });
});

describe('appErrorCase', () => {
  // All the earlier conditions are off, so these facts fall through to the last case, "failed",
  // with the desktop texts.
  const base: ErrorCaseFacts = {
    deviceNotSupported: false,
    maintenanceActive: false,
    offlineAtCreation: false,
    globalLoadingState: 'failed',
    errorCode: undefined,
    platform: { desktopApp: true, nativeApp: false, android: false, ios: false },
  };

  it('shows no code in the desktop app, the desktop texts, and the retry buttons', () => {
    // The whole object is compared, so an errorCode holding any text would fail here.
    expect(appErrorCase(base)).toEqual({
      key: 'failed',
      title: 'error.somethingWentWrong.heading',
      summary: 'error.somethingWentWrong.summary',
      details: 'error.somethingWentWrong.detailsDesktop',
      showMaintenanceMessage: false,
      hideRetryButtons: false,
    });
  });

  it('shows the code in a browser outside Android and iOS, "ERR_UNKNOWN_ERROR" without one', () => {
    // With all four platform facts false the chooser takes it for a browser; one true fact is
    // enough to end that.
    const browser = { ...base, platform: { desktopApp: false, nativeApp: false, android: false, ios: false } };
    expect(appErrorCase(browser)).toMatchObject({ summary: 'error.somethingWentWrong.summaryBrowser', details: 'error.somethingWentWrong.detailsBrowser', errorCode: 'ERR_UNKNOWN_ERROR' });
    expect(appErrorCase({ ...browser, errorCode: 'ERR_LOGIN_FAILED' }).errorCode).toBe('ERR_LOGIN_FAILED');
    // Android alone brings back the plain summary, picks its own details text and drops the code.
    expect(appErrorCase({ ...browser, platform: { ...browser.platform, android: true } })).toMatchObject({ summary: 'error.somethingWentWrong.summary', details: 'error.somethingWentWrong.detailsAndroid' });
    expect(appErrorCase({ ...browser, platform: { ...browser.platform, android: true } }).errorCode).toBeUndefined();
  });

  // The two flags after each key are whether the retry buttons are hidden and whether the
  // maintenance message shows. Rows without a loading state keep "failed" from `base`, so they
  // also show that their case comes before the general failure.
  it.each([
    ['an unsupported device first', { deviceNotSupported: true, maintenanceActive: true }, 'deviceNotSupported', true, false],
    ['a maintenance window', { maintenanceActive: true, offlineAtCreation: true }, 'maintenance', false, true],
    ['offline at start', { offlineAtCreation: true, globalLoadingState: 'networkError' }, 'offline', false, false],
    ['an unreachable server', { globalLoadingState: 'networkError' }, 'serverUnavailable', false, true],
  ] as const)('takes %s', (_name, facts, key, hidesRetry, maintenanceMessage) => {
    const chosen = appErrorCase({ ...base, ...facts });
    expect([chosen.key, chosen.hideRetryButtons, chosen.showMaintenanceMessage]).toEqual([key, hidesRetry, maintenanceMessage]);
  });
});

describe('the device and render-only tests', () => {
  // The least that passes: getDirectory and Worker must be functions, while locks and indexedDB
  // need only be defined, so empty objects do.
  const able = { navigator: { storage: { getDirectory: () => undefined }, locks: {} }, Worker: function Worker() {}, indexedDB: {} };
  // Each failing row takes away one thing and keeps the rest, so the reason can come only from
  // that gap. Replacing navigator drops all it held, which is why the row without locks puts the
  // storage back.
  it.each([
    ['a device with everything', able, undefined],
    ['no private file store', { ...able, navigator: { locks: {} } }, 'noPrivateFileStore'],
    ['no workers', { ...able, Worker: undefined }, 'noWorkers'],
    ['no locks', { ...able, navigator: { storage: able.navigator.storage } }, 'noLocks'],
    ['no indexedDB', { ...able, indexedDB: undefined }, 'noIndexedDb'],
  ])('%s', (_name, global, reason) => {
    expect(deviceNotSupportedBy(global)).toBe(reason);
  });

  it('holds only for the query text "true"', () => {
    // The query stands before the "#", so the route in the fragment does not become part of the
    // value.
    expect(isRenderOnly('https://marrowleaf.invalid/index.html?renderOnlyMode=true#/export/x')).toBe(true);
    expect(isRenderOnly('https://marrowleaf.invalid/index.html?renderOnlyMode=1')).toBe(false);
    // Without a base address the URL constructor throws on this text, and the flag then counts as
    // off.
    expect(isRenderOnly('not an address')).toBe(false);
  });
});
