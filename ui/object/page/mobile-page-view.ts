// The content modes the mobile page offers for an object, in their order, with when each shows.
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { iconifyIcon } from '../../../shared-logic/models/icon.ts';
import { basicStructureIcons } from '../../../shared-logic/util/basic-structure-definitions.ts';

export type ContentMode = { key: string; label: string; icon: Icon };
/**
 * `visible` is decided by the caller; it only filters the row and is stripped from the result.
 */
export type ExtraMode = ContentMode & { visible: boolean };

export type ContentModeFacts = {
  /**
   * Serves both as the key for the icon and as part of the media row's label.
   */
  type: string;
  mediaMode: boolean;
  hasWebEmbed: boolean;
  browserViewAvailable: boolean;
  readerViewAvailable: boolean;
  transcriptAvailable: boolean;
  summaryAvailable: boolean;
  leaveOutGraph: boolean;
  /** The first is placed after `properties`, the rest after `summary`. */
  extraModes: readonly ExtraMode[];
};

/**
 * In media mode these types get no `media` row. MediaAudio, for instance, is also in the list
 * below, so it starts with `properties` instead.
 */
const NO_MEDIA_MODE_TYPES = ['MediaWebResource', 'MediaAudio', 'MediaFile'];
/**
 * Outside media mode `properties` shows for every type; in media mode only for these.
 */
const PROPERTIES_IN_MEDIA_MODE_TYPES = ['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource'];

/**
 * Builds all candidate rows in display order, each paired with its condition, then keeps those
 * whose condition holds. Reordering the array reorders the page's modes.
 */
export function mobileContentModes(facts: ContentModeFacts): ContentMode[] {
  // With no extra modes `firstExtra` is undefined and its row is left out; with one,
  // `furtherExtras` is empty.
  const [firstExtra, ...furtherExtras] = facts.extraModes;
  // A type without an entry in the table gets the plain file icon.
  const typeIcon = (basicStructureIcons as Readonly<Record<string, Icon>>)[facts.type] ?? iconifyIcon('ph-file');
  const rows: [ContentMode, boolean][] = [
    [{ key: 'media', label: `components.${facts.type}.name`, icon: typeIcon }, facts.mediaMode && !NO_MEDIA_MODE_TYPES.includes(facts.type)],
    [{ key: 'properties', label: 'MobilePageView.contentModes.properties', icon: iconifyIcon('ph-list-bullets') }, !facts.mediaMode || PROPERTIES_IN_MEDIA_MODE_TYPES.includes(facts.type)],
    ...(firstExtra ? [[firstExtra, firstExtra.visible] as [ContentMode, boolean]] : []),
    [{ key: 'embed', label: 'components.MediaWebResource.webEmbed', icon: iconifyIcon('ph-brackets-angle') }, facts.mediaMode && facts.hasWebEmbed],
    [{ key: 'browser', label: 'components.MediaWebResource.browserView', icon: iconifyIcon('ph-globe') }, facts.mediaMode && facts.browserViewAvailable],
    [{ key: 'reader', label: 'components.MediaWebResource.readerView', icon: iconifyIcon('ph-article') }, facts.readerViewAvailable],
    [{ key: 'transcript', label: 'AudioPlayer.transcript', icon: iconifyIcon('ph-article') }, facts.transcriptAvailable],
    [{ key: 'summary', label: 'PdfAnalysis.summary', icon: iconifyIcon('ph-list-bullets') }, facts.summaryAvailable],
    ...furtherExtras.map((extra) => [extra, extra.visible] as [ContentMode, boolean]),
    [{ key: 'graph', label: 'MobilePageView.contentModes.graphView', icon: iconifyIcon('ph-graph') }, !facts.leaveOutGraph],
  ];
  // Copies the three fields by name so that the `visible` of extra modes doesn't leak into the
  // returned objects.
  return rows.filter(([, visible]) => visible).map(([mode]) => ({ key: mode.key, label: mode.label, icon: mode.icon }));
}
