// The facts the info panel shows about one object: its text statistics, its times, a
// whiteboard's element count and a media file's details, as tabs of sections of items.
import type { Component } from '../../../shared-logic/models/component.ts';
import type { TextStats } from '../../../shared-logic/util/text-stats-counter.ts';

/**
 * Only an explicit `isVisible: false` hides an item; leaving it out means shown. `count` carries
 * the raw number behind the formatted `value`.
 */
export type InfoItem = { key: string; title: string; value: string; isVisible?: boolean; editable?: boolean; count?: number };
export type InfoSection = { items: InfoItem[]; isVisible?: boolean };
export type InfoTab = { key: 'text' | 'media'; icon: string; sections: InfoSection[]; isVisible?: boolean };

/**
 * All wording and units come from the caller; the panel passes raw numbers, ISO times and source
 * values.
 */
export type InfoPanelFormat = {
  count: (n: number) => string;
  dateTime: (iso: string) => string;
  duration: (seconds: number) => string;
  fileSize: (bytes: number) => string;
  source: (value: string) => string;
};

const MEDIA_TYPES: ReadonlySet<string> = new Set(['MediaImage', 'MediaAudio', 'MediaFile', 'MediaPDF']);

/**
 * A missing property map, or a missing id in it, gives undefined and does not throw.
 */
const valueOf = (c: Component, id: string): unknown => c.properties?.[id]?.val;
/**
 * Zero and false count as values, so a file size of 0 is still shown; only undefined, null and the
 * empty string hide a row.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Anything but a finite number becomes 0, including NaN and a numeric string such as '10', so the
 * formatters get a usable number.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

type CanvasRecord = { nodes?: Record<string, { type?: unknown }>; edges?: Record<string, unknown> };

/** Nodes that are not bare points, and edges; nothing for other objects or a board without data. */
function whiteboardElements(c: Component): number | undefined {
  const data = 'data' in c ? (c.data?.['whiteboard'] as CanvasRecord | undefined) : undefined;
  // Undefined and 0 differ for the caller: undefined hides the element row, while a board with
  // empty data answers 0 and shows it.
  if (c.type !== 'RootWhiteboard' || !data) return undefined;
  // A node without a type passes this test and is counted.
  const nodes = Object.values(data.nodes ?? {}).filter((node) => node.type !== 'point').length;
  return nodes + Object.keys(data.edges ?? {}).length;
}

/** The tabs of an object before filtering; `stats` is nothing until the worker has counted. */
export function infoPanelTabs(c: Component, stats: TextStats | undefined, format: InfoPanelFormat, mayEdit: boolean): InfoTab[] {
  // Builds one statistics row. Without `stats` the value is the placeholder and `count` stays
  // unset, so a reader of `count` can tell "not counted yet" from zero.
  const counted = (key: keyof TextStats, title: string): InfoItem => {
    const item: InfoItem = { key, title, value: stats ? format.count(stats[key]) : '…' };
    if (stats) item.count = stats[key];
    return item;
  };
  const elements = whiteboardElements(c);
  const createdAt = c.createdAt;
  // Neither the tab nor its four statistics rows set `isVisible`, so this tab survives filtering
  // for every object unless the caller's keys leave it out.
  const text: InfoTab = {
    key: 'text',
    icon: 'ph-info-bold',
    sections: [
      {
        items: [
          { key: 'elementCount', title: 'textStats.elementCount', value: format.count(elements ?? 0), count: elements ?? 0, isVisible: elements !== undefined },
          counted('wordCount', 'textStats.wordCount'),
          counted('sentenceCount', 'textStats.sentenceCount'),
          counted('paragraphCount', 'textStats.paragraphCount'),
          counted('charCount', 'textStats.charCount'),
        ],
      },
      {
        items: [
          { key: 'createdAt', title: 'propertyTypes.entity_createdAt.name', value: createdAt ? format.dateTime(createdAt) : '', isVisible: !!createdAt && c.type !== 'RootDailyNote', editable: mayEdit },
          { key: 'lastUpdated', title: 'propertyTypes.entity_lastUpdated.name', value: c.lastUpdated ? format.dateTime(c.lastUpdated) : '', isVisible: !!c.lastUpdated },
        ],
      },
    ],
  };
  // Tests the raw property, not the formatted value: a missing size would format as 0 bytes and
  // look like a real one.
  const shown = (id: string) => hasValue(valueOf(c, id));
  // Built for every object, with the rows of all media kinds; the `isVisible` flags on tab,
  // sections and items decide what remains. The image dimensions have no flag of their own, so an
  // image lacking both sizes shows `0 x 0`.
  const media: InfoTab = {
    key: 'media',
    icon: 'ph-file-bold',
    isVisible: MEDIA_TYPES.has(c.type ?? ''),
    sections: [
      {
        items: [
          { key: 'mimeType', title: 'InfoPanel.tabs.file.mime', value: String(valueOf(c, 'media_MIMEType') ?? ''), isVisible: c.type !== 'MediaPDF' && shown('media_MIMEType') },
          { key: 'fileSize', title: 'InfoPanel.tabs.file.size', value: format.fileSize(numberOf(valueOf(c, 'media_fileSize'))), isVisible: shown('media_fileSize') },
        ],
      },
      {
        isVisible: c.type === 'MediaImage',
        items: [
          { key: 'imageDimensions', title: 'InfoPanel.tabs.file.image.dimensions', value: `${numberOf(valueOf(c, 'media_imageWidth'))} x ${numberOf(valueOf(c, 'media_imageHeight'))}` },
          { key: 'imageSource', title: 'InfoPanel.tabs.file.source', value: format.source(String(valueOf(c, 'media_imageSource') ?? '')), isVisible: shown('media_imageSource') },
        ],
      },
      {
        isVisible: c.type === 'MediaPDF',
        items: [
          { key: 'pdfPages', title: 'InfoPanel.tabs.file.pdf.pages', value: format.count(numberOf(valueOf(c, 'media_pdfNumberOfPages'))), isVisible: shown('media_pdfNumberOfPages') },
          { key: 'pdfSource', title: 'InfoPanel.tabs.file.source', value: format.source(String(valueOf(c, 'media_pdfSource') ?? '')), isVisible: shown('media_pdfSource') },
        ],
      },
      {
        isVisible: c.type === 'MediaAudio',
        items: [
          { key: 'audioDuration', title: 'InfoPanel.tabs.file.audio.duration', value: format.duration(numberOf(valueOf(c, 'media_duration'))), isVisible: shown('media_duration') },
          { key: 'audioSource', title: 'InfoPanel.tabs.file.source', value: format.source(String(valueOf(c, 'media_audioSource') ?? '')), isVisible: shown('media_audioSource') },
        ],
      },
    ],
  };
  // Both tabs are returned, hidden ones included, so the result has to pass through
  // `filterInfoTabs` before display. This order is the order of the tabs shown.
  return [text, media];
}

/** Only what is visible and, with `keys`, only the listed tabs; empty sections and tabs go. */
export function filterInfoTabs(tabs: readonly InfoTab[], keys?: readonly string[]): InfoTab[] {
  // Works from the outside in and then prunes: hidden tabs, hidden sections, hidden items, then
  // sections left empty, then tabs left empty. A PDF that has only a MIME type loses that row,
  // then every section, and so the whole media tab. An empty `keys` list yields no tabs, while
  // undefined sets no restriction. Spreading makes new tabs and sections, so the input stays
  // unchanged.
  return tabs
    .filter((tab) => tab.isVisible !== false && (!keys || keys.includes(tab.key)))
    .map((tab) => ({
      ...tab,
      sections: tab.sections
        .filter((section) => section.isVisible !== false)
        .map((section) => ({ ...section, items: section.items.filter((item) => item.isVisible !== false) }))
        .filter((section) => section.items.length > 0),
    }))
    .filter((tab) => tab.sections.length > 0);
}
