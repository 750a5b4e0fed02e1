// The summary line of a version in the timeline (VersionTimelineEntry.vue).
import type { AppTranslate } from '../../store/i18n/app-i18n.ts';
import type { VersionRecord } from './version-history.ts';

/** The summary line of a version; nothing without a change summary. */
export function versionSummary(version: VersionRecord, t: AppTranslate): string | undefined {
  const summary = version.changeSummary;
  if (summary === undefined) return undefined;
  const parts: string[] = [];
  if (summary.nonEmptyPropertyCount !== undefined) parts.push(t('VersionHistory.propertyCount', { count: summary.nonEmptyPropertyCount }));
  if (summary.blockCount !== undefined) parts.push(t('VersionHistory.blockCount', { count: summary.blockCount }));
  return parts.length === 0 ? t('VersionHistory.noChanges') : parts.join(' · ');
}
