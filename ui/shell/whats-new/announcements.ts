// The in-app announcements: a fixed table, each shown once per user when it is due on this
// device, and remembered as seen in the user's record.
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { iconifyIcon } from '../../../shared-logic/models/icon.ts';

/**
 * One row of the table. The texts are translation keys, and `key` is what gets stored in the
 * user's record, so renaming it would show the announcement again to those who have seen it.
 */
export type InAppAnnouncement = {
  key: string;
  title: string;
  description: string;
  imagePath?: string;
  isRecommended?: boolean;
  icon: Icon;
  docsPath?: string;
  /**
   * Age of the account in milliseconds, not of the announcement. If the creation date is missing
   * or unreadable, an entry with this limit is not due.
   */
  minimumAge?: number;
  /**
   * Epoch milliseconds, exclusive: at exactly this moment the entry is no longer due.
   */
  expiresAt?: number;
  shouldBeDisplayedOnDevice: () => boolean;
  actionButton?: { label: string; onClick: () => void };
  categoryBox?: { title?: string; description: string; type: string };
};

/**
 * The table's 336 hours are 14 days.
 */
const HOUR_MS = 60 * 60 * 1000;

export type AnnouncementDeviceFacts = {
  desktopApp: () => boolean;
  mobileNativeApp: () => boolean;
  hasExportSchedules: () => boolean;
  openFullExportSettings: () => void;
  assetsBase: () => string;
};

/**
 * `assetsBase` is read while the table is built, so the image paths are fixed from then on. The
 * device checks are only stored here and run at each later check.
 */
export function inAppAnnouncements(facts: AnnouncementDeviceFacts): InAppAnnouncement[] {
  return [
    {
      key: 'AutomatedExportSetupPrompt',
      title: 'Notifications.AutomatedExportSetupPrompt.title',
      description: 'Notifications.AutomatedExportSetupPrompt.description',
      imagePath: `${facts.assetsBase()}/notifications/automated-export.jpg`,
      isRecommended: true,
      icon: iconifyIcon('ph-box-arrow-down-duotone'),
      docsPath: '/reference/export#automated-export',
      minimumAge: 336 * HOUR_MS,
      expiresAt: Date.UTC(2025, 11, 1, 12),
      // Schedules are asked about only on the desktop app, and setting one up ends the prompt
      // without a new table.
      shouldBeDisplayedOnDevice: () => facts.desktopApp() && !facts.hasExportSchedules(),
      actionButton: { label: 'Notifications.AutomatedExportSetupPrompt.actionButton.label', onClick: facts.openFullExportSettings },
      categoryBox: { title: 'Notifications.AutomatedExportSetupPrompt.infoBox.title', description: 'Notifications.AutomatedExportSetupPrompt.infoBox.description', type: 'neutral' },
    },
    {
      key: 'NewBlockInteractionOnMobile',
      title: 'Notifications.NewBlockInteractionOnMobile.title',
      description: 'Notifications.NewBlockInteractionOnMobile.description',
      imagePath: `${facts.assetsBase()}/notifications/new-mobile-interaction.jpg`,
      icon: iconifyIcon('ph-hand-tap'),
      minimumAge: 336 * HOUR_MS,
      expiresAt: Date.UTC(2025, 9, 1, 12),
      shouldBeDisplayedOnDevice: facts.mobileNativeApp,
      categoryBox: { title: 'Notifications.NewBlockInteractionOnMobile.infoBox.title', description: 'Notifications.NewBlockInteractionOnMobile.infoBox.description', type: 'neutral' },
    },
  ];
}

export type AnnouncementUser = { createdAt?: string; data: Record<string, unknown> } | undefined;

/**
 * Tolerates a malformed record: anything but an array counts as nothing seen, and entries that are
 * not strings are dropped.
 */
export const seenNotificationsOf = (user: AnnouncementUser): string[] => {
  const seen = user?.data['seenNotifications'];
  return Array.isArray(seen) ? seen.filter((key): key is string => typeof key === 'string') : [];
};

/** The announcements due now, in table order. */
export function dueAnnouncements(table: readonly InAppAnnouncement[], user: AnnouncementUser, now: number): InAppAnnouncement[] {
  // Without a user there is no seen list to check against, so nothing is shown.
  if (!user) return [];
  const seen = new Set(seenNotificationsOf(user));
  const createdAt = user.createdAt ? Date.parse(user.createdAt) : Number.NaN;
  return table.filter((entry) => {
    if (!entry.shouldBeDisplayedOnDevice() || seen.has(entry.key)) return false;
    // An account 13 days old has 312 of the 336 hours and must wait; at exactly 336 it passes. The
    // finite check turns away the NaN of a missing date.
    if (entry.minimumAge !== undefined && !(Number.isFinite(createdAt) && now - createdAt >= entry.minimumAge)) return false;
    return entry.expiresAt === undefined || now < entry.expiresAt;
  });
}

/** Appends the key to the record's seen list, creating the list when absent. */
export function markAnnouncementSeen(data: Record<string, unknown>, key: string): void {
  // The inner assignment puts the new array into the record and also yields it, so the push below
  // lands in the record itself. A value that is not an array is replaced.
  const seen = Array.isArray(data['seenNotifications']) ? (data['seenNotifications'] as unknown[]) : (data['seenNotifications'] = []);
  if (!seen.includes(key)) (seen as unknown[]).push(key);
}
