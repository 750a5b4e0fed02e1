// The host's notification keys, put together for this runtime: permission from the platform
// rules (no add-on is shipped), banners as the page's web notifications, the badge stand-in.
import { z } from 'zod';
import type { HostClock } from '../host-clock.ts';
import type { ReportError } from '../report-error.ts';
import { applyDesktopIconBadge, type BadgeTargets } from './badge.ts';
import {
  createMissingNotificationAddon,
  getOsNotificationAuthStatus,
  macAuthGate,
  requestOsNotificationAuth,
  type NotificationAuthDeps,
} from './notification-auth.ts';
import { createNotificationBanners, type CreateBanner, type FocusableWindow } from './notification-banners.ts';
import { openGnomeNotificationSettings, openOsNotificationSettingsPane } from './notification-settings.ts';

/**
 * Handler data arrives untyped, so each request is checked against one of these shapes before use.
 */
const showRequestSchema = z.object({ notificationId: z.string(), title: z.string(), body: z.string() });
const closeRequestSchema = z.object({ notificationIds: z.array(z.string()) });
/**
 * The count may be of any type here; iconBadgeCount later turns whatever is not a finite number
 * into 0.
 */
const badgeRequestSchema = z.object({ count: z.unknown() });

export type NotificationsHostDeps<W extends FocusableWindow> = {
  platform: string;
  bundleId: string;
  clock: HostClock;
  reportError: ReportError;
  windows: () => readonly W[];
  sendOpenNotification: (window: W, notificationId: string) => void;
  createBanner: CreateBanner;
  badge: BadgeTargets;
  openExternal: (address: string) => Promise<void>;
  openLinuxSettings?: () => Promise<void>;
  auth?: Partial<NotificationAuthDeps>;
};

/**
 * Builds one permission object and shares it between the permission handlers, the settings gate
 * and the banners, so they all follow the same rules.
 */
export function createNotificationsHost<W extends FocusableWindow>(deps: NotificationsHostDeps<W>) {
  // The overrides in deps.auth are spread last and win over these defaults. With the defaults
  // alone, Linux and Windows answer "granted" and macOS answers "unsupported".
  const auth: NotificationAuthDeps = {
    platform: deps.platform,
    // This runtime always has the page's web notifications.
    isSupported: () => true,
    // Never packaged as a macOS bundle under our own identifier.
    isMacOsNotificationAuthSupported: () => false,
    readNativeSnapshot: createMissingNotificationAddon(),
    ...deps.auth,
  };
  const banners = createNotificationBanners({
    isSupported: auth.isSupported,
    // The default macOS status, "unsupported", does not hold a banner back, because the banner
    // code refuses only on "denied".
    getAuthStatus: () => getOsNotificationAuthStatus(auth),
    createBanner: deps.createBanner,
    windows: deps.windows,
    requestOpenOsNotification: deps.sendOpenNotification,
    clock: deps.clock,
    reportError: deps.reportError,
  });
  return {
    handlers: {
      getOsNotificationAuthStatus: () => getOsNotificationAuthStatus(auth),
      requestOsNotificationAuth: () => requestOsNotificationAuth(auth),
      openOsNotificationSettings: () =>
        openOsNotificationSettingsPane({
          platform: deps.platform,
          // Reads the merged permission object, so an override of the macOS check also decides
          // whether the settings can be opened.
          macAuthGate: () => macAuthGate(auth),
          bundleId: deps.bundleId,
          openExternal: deps.openExternal,
          openLinuxSettings: deps.openLinuxSettings ?? openGnomeNotificationSettings,
          reportError: deps.reportError,
        }),
      // Malformed data gets an ordinary failed answer instead of an exception, in the same shape a
      // banner failure has.
      showOsNotification: (data: unknown) => {
        const request = showRequestSchema.safeParse(data);
        if (!request.success) return { shown: false, error: 'invalid_request', event: 'failed' as const };
        return banners.showOsNotificationBanner(request.data);
      },
      // Malformed data closes nothing and answers 0, the same as a list of unknown ids.
      closeOsNotifications: (data: unknown) => {
        const request = closeRequestSchema.safeParse(data);
        return request.success ? banners.closeOsNotificationBanners(request.data.notificationIds) : 0;
      },
      // A malformed request counts as 0, which on Windows removes the overlay. A count of 3.7
      // becomes 3.
      setAppIconBadge: (data: unknown) => {
        const request = badgeRequestSchema.safeParse(data);
        return applyDesktopIconBadge(deps.badge, request.success ? request.data.count : 0);
      },
    },
    banners,
  };
}
