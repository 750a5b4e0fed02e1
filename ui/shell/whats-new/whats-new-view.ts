// The what's-new dialog's small rules: highlight colours and icons, the marked entry, the
// website's addresses, and which links leave the app.
import { themeColors } from '../../../shared-logic/models/theme-colors.ts';
import type { ReleaseEntry } from '../../../shared-logic/models/api/releases-feed.ts';

export const highlightColor = (color: string): string => ((themeColors as readonly string[]).includes(color) ? color : 'blue');

export const highlightIconId = (icon: string): string => (icon.startsWith('i-') ? icon.slice(2) : icon);

/** The key that gets the "new" dot: the first continuous card's, else the first numbered release's. */
export function markedEntryKey(mark: boolean, continuousCard: ReleaseEntry | undefined, numbered: readonly ReleaseEntry[]): string | undefined {
  if (!mark) return undefined;
  return continuousCard?.key ?? numbered[0]?.key;
}

export const whatsNewPageUrl = (websiteBase: string, key?: string): string => `${websiteBase.replace(/\/+$/, '')}/whats-new${key ? `/${encodeURIComponent(key)}` : ''}`;

export function opensOutside(href: string, target: string | null, appHref: string): boolean {
  if (target === '_blank') return true;
  try {
    return new URL(href, appHref).origin !== new URL(appHref).origin;
  } catch {
    return false;
  }
}

/** The title key and values of the dialog for a mode and the release shown. */
export function whatsNewTitle(mode: string, release: Pick<ReleaseEntry, 'appVersion'> | undefined): [string, Record<string, string>?] {
  if (mode === 'nightly') return ['WhatsNew.nightlyChangelogTitle'];
  if (mode === 'welcome' && release?.appVersion) return ['WhatsNew.welcomeTitle', { version: release.appVersion }];
  return ['WhatsNew.title'];
}
