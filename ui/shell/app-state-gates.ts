// Which full-window gate screen the root shows, if any, and what the start-up failure screen says.
import { computed } from 'vue';
import { is, isAnyOf } from '../../shared-logic/platform/platform-flags.ts';
import { sessionPlatform } from '../store/session-platform.ts';
import {
  deviceNotSupportedReason,
  emailNotVerified,
  globalLoadingState,
  notAllowedOnVersion,
  reinstallRequired,
  serverMaintenance,
  type GlobalLoadingState,
} from '../store/session-state.ts';
import { UNKNOWN_ERROR_CODE } from './app-error-gate.ts';
import { announcedMaintenance, maintenanceClock, maintenanceInProgress } from './app-wide-states.ts';

export type GateScreen = 'maintenance' | 'emailNotVerified' | 'notAllowedOnVersion' | 'deviceNotSupported' | 'reinstall' | 'loading' | 'error';

export type GateFacts = {
  inMaintenance: boolean;
  inEmailNotVerified: boolean;
  notAllowedOnVersion: boolean;
  deviceNotSupported: boolean;
  inRequiresReinstall: boolean;
  globalLoadingState: GlobalLoadingState;
};

/** The first gate whose condition holds, in the order of the table; nothing shows the content. */
export function chooseGate(facts: GateFacts): GateScreen | undefined {
  if (facts.inMaintenance) return 'maintenance';
  if (facts.inEmailNotVerified) return 'emailNotVerified';
  if (facts.notAllowedOnVersion) return 'notAllowedOnVersion';
  if (facts.deviceNotSupported) return 'deviceNotSupported';
  if (facts.inRequiresReinstall) return 'reinstall';
  if (facts.globalLoadingState === 'loading') return 'loading';
  if (facts.globalLoadingState === 'failed' || facts.globalLoadingState === 'networkError') return 'error';
  return undefined;
}

export const currentGate = computed(() =>
  chooseGate({
    // The server's maintenance answer, or an announced window that has begun.
    inMaintenance: serverMaintenance.value || maintenanceInProgress(announcedMaintenance.value, maintenanceClock.value) !== undefined,
    inEmailNotVerified: emailNotVerified.value,
    notAllowedOnVersion: notAllowedOnVersion.value,
    deviceNotSupported: deviceNotSupportedReason.value !== undefined,
    inRequiresReinstall: reinstallRequired.value,
    globalLoadingState: globalLoadingState.value,
  }),
);

/** The plain background instead of the logo: on the start page, in the phone app, and before anything shows a session. */
export function loadingTypeFor(fullPath: string, nativeApp: boolean): 'background' | undefined {
  return fullPath === '/start' || nativeApp ? 'background' : undefined;
}

/**
 * What this device lacks of what the engine needs: the private file store, module workers, the
 * storage locks and the device documents' database. Nothing when it has all.
 */
export function deviceNotSupportedBy(global: { navigator?: { storage?: { getDirectory?: unknown }; locks?: unknown }; Worker?: unknown; indexedDB?: unknown }): string | undefined {
  if (typeof global.navigator?.storage?.getDirectory !== 'function') return 'noPrivateFileStore';
  if (typeof global.Worker !== 'function') return 'noWorkers';
  if (global.navigator?.locks === undefined) return 'noLocks';
  if (global.indexedDB === undefined) return 'noIndexedDb';
  return undefined;
}

/** The render-only flag: the page address's query `renderOnlyMode` holding the text "true". */
export function isRenderOnly(href: string): boolean {
  try {
    return new URL(href).searchParams.get('renderOnlyMode') === 'true';
  } catch {
    return false;
  }
}

export type AppErrorCaseKey = 'deviceNotSupported' | 'maintenance' | 'offline' | 'serverUnavailable' | 'failed';
export type AppErrorCase = {
  key: AppErrorCaseKey;
  title: string;
  description?: string;
  summary?: string;
  details?: string;
  errorCode?: string;
  showMaintenanceMessage: boolean;
  hideRetryButtons: boolean;
};

export type ErrorCaseFacts = {
  deviceNotSupported: boolean;
  maintenanceActive: boolean;
  offlineAtCreation: boolean;
  globalLoadingState: GlobalLoadingState;
  errorCode: string | undefined;
  platform: { desktopApp: boolean; nativeApp: boolean; android: boolean; ios: boolean };
};

export function appErrorCase(facts: ErrorCaseFacts): AppErrorCase {
  const plain = { showMaintenanceMessage: false, hideRetryButtons: false };
  if (facts.deviceNotSupported) {
    return { key: 'deviceNotSupported', title: 'error.deviceNotSupported.heading', description: 'error.deviceNotSupported.description', ...plain, hideRetryButtons: true };
  }
  if (facts.maintenanceActive) {
    return { key: 'maintenance', title: 'maintenance.heading', description: 'maintenance.description', ...plain, showMaintenanceMessage: true };
  }
  if (facts.offlineAtCreation) return { key: 'offline', title: 'error.offline.heading', description: 'error.offline.description', ...plain };
  if (facts.globalLoadingState === 'networkError') {
    return { key: 'serverUnavailable', title: 'error.initializingFailed.heading', description: 'error.initializingFailed.description', ...plain, showMaintenanceMessage: true };
  }
  const { desktopApp, nativeApp, android, ios } = facts.platform;
  const prefix = 'error.somethingWentWrong.';
  const details = desktopApp ? 'detailsDesktop' : android ? 'detailsAndroid' : ios ? 'detailsIos' : 'detailsBrowser';
  const inBrowser = !desktopApp && !nativeApp && !android && !ios;
  return {
    key: 'failed',
    title: `${prefix}heading`,
    summary: `${prefix}${inBrowser ? 'summaryBrowser' : 'summary'}`,
    details: `${prefix}${details}`,
    ...(inBrowser ? { errorCode: facts.errorCode ?? UNKNOWN_ERROR_CODE } : {}),
    ...plain,
  };
}

export function currentPlatformKinds(): ErrorCaseFacts['platform'] {
  return { desktopApp: is('desktopapp') || sessionPlatform.shell() === 'desktop', nativeApp: is('nativeapp'), android: is('android'), ios: isAnyOf('ios') };
}

