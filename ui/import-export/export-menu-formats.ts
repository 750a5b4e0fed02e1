// The formats the export menu of one object offers, in their order, with the options each allows
// and whether it works offline; and the format selected first.
import { isStructureInContext } from '../../shared-logic/util/structure-heuristics-backbone.ts';

/**
 * Each key has its case in the switch of exportFormat, which has no default. A key added here
 * without a case there would finish without doing anything and show the success notice.
 */
export type FormatKey = 'canvas' | 'file' | 'csv' | 'pdf' | 'md' | 'docx' | 'latex';
/**
 * 'ifTreeDown' means allowed only while the tree-down option is on. It is a truthy string, so test
 * for true explicitly and not by truthiness.
 */
type TreeFlag = boolean | 'ifTreeDown';

/**
 * One menu entry with the options it permits. The export run itself consults just the key and the
 * media flag; the other flags do not stop an option that is set anyway.
 */
export type ExportFormatEntry = {
  key: FormatKey;
  label: string;
  icon: string;
  color: string;
  isPageFormatPossible: boolean;
  isIncludeTreedownPossible: boolean;
  isIncludeMediaPossible: TreeFlag;
  isIncludeEmbeddedPossible: boolean;
  isIncludeOutlinePossible: boolean;
  isAsWikiLinkPossible: TreeFlag;
  isTitleAsHeadingPossible: boolean;
  isHideEmptyPropertiesPossible: boolean;
  isShowTypeLabelsPossible: boolean;
  isHidePropertiesPossible: boolean;
  isAvailableOffline: boolean;
};

/**
 * Spread first in each entry, so an entry names just the options it allows and its later keys win.
 * isAvailableOffline is absent on purpose of typing: the compiler then demands that every entry
 * states it.
 */
const none = {
  isPageFormatPossible: false,
  isIncludeTreedownPossible: false,
  isIncludeMediaPossible: false,
  isIncludeEmbeddedPossible: false,
  isIncludeOutlinePossible: false,
  isAsWikiLinkPossible: false,
  isTitleAsHeadingPossible: false,
  isHideEmptyPropertiesPossible: false,
  isShowTypeLabelsPossible: false,
  isHidePropertiesPossible: false,
} as const;

/**
 * Capabilities are looked up by structureId, while the fixed cases such as RootWhiteboard compare
 * the type.
 */
export type ExportMenuObject = { type?: string | undefined; structureId: string };
export type ExportMenuEnvironment = {
  /** Whether the object type holds a capability of the capability table. */
  hasCapability(structureId: string, capability: string): boolean;
  /**
   * A phone gets no Markdown, Word or LaTeX entry, and its PDF entry does not offer hiding
   * properties.
   */
  isPhone: boolean;
  /** The icon of the object type, for the media file entry. */
  typeIcon?: string | undefined;
};

/** The capability test of the table over the signed-in user's flags. */
export const capabilityOf = (flags: Parameters<typeof isStructureInContext>[2]) => (structureId: string, capability: string) => isStructureInContext(structureId, capability, flags);

/**
 * The order of the pushes is the menu order and also decides the preselection, as selectedFormat
 * takes the first usable entry. Moving a push changes the default format.
 */
export function exportFormatsFor(object: ExportMenuObject, environment: ExportMenuEnvironment): ExportFormatEntry[] {
  const has = (capability: string) => environment.hasCapability(object.structureId, capability);
  const formats: ExportFormatEntry[] = [];
  const isDataView = has('exportDataView');
  // A simple table counts as a CSV case without being a data view, so its entry gets no tree-down,
  // media or property hiding options.
  const isCsvCase = isDataView || object.type === 'RootSimpleTable';
  if (object.type === 'RootWhiteboard')
    formats.push({ ...none, key: 'canvas', label: 'entity.settings.canvas.description', icon: 'ph-graph', color: 'teal', isIncludeEmbeddedPossible: true, isAvailableOffline: true });
  if (has('hasFileToDownload')) formats.push({ ...none, key: 'file', label: 'entity.settings.file.description', icon: environment.typeIcon ?? 'ph-file', color: 'orange', isAvailableOffline: true });
  if (isCsvCase) {
    formats.push({
      ...none,
      key: 'csv',
      label: 'entity.settings.csv.description',
      icon: 'ph-table',
      color: 'green',
      isIncludeTreedownPossible: isDataView,
      isIncludeMediaPossible: isDataView ? 'ifTreeDown' : false,
      isHidePropertiesPossible: isDataView && object.type !== 'RootQuery' && object.type !== 'RootTag',
      isAvailableOffline: true,
    });
    // A CSV case ends the list here, so PDF, Markdown, Word and LaTeX are not offered for it, even
    // if it holds the PDF capability.
    return formats;
  }
  if (has('pdfExportAllowed'))
    formats.push({
      ...none,
      key: 'pdf',
      label: 'entity.settings.pdf.description',
      icon: 'ph-file-pdf',
      color: 'red',
      isPageFormatPossible: true,
      isIncludeEmbeddedPossible: true,
      isIncludeOutlinePossible: true,
      isHideEmptyPropertiesPossible: true,
      isShowTypeLabelsPossible: true,
      isHidePropertiesPossible: !environment.isPhone,
      isAvailableOffline: false,
    });
  // Comes after the PDF entry so that phones keep it. For an object without canvas, file or PDF
  // the list is empty at this point.
  if (environment.isPhone) return formats;
  // Markdown is written on the device and works offline; Word and LaTeX are converted by the
  // server and do not.
  formats.push(
    {
      ...none,
      key: 'md',
      label: 'entity.settings.md.description',
      icon: 'ph-markdown-logo',
      color: 'gray',
      isIncludeTreedownPossible: true,
      isIncludeMediaPossible: true,
      isIncludeEmbeddedPossible: true,
      isAsWikiLinkPossible: 'ifTreeDown',
      isTitleAsHeadingPossible: true,
      isHidePropertiesPossible: true,
      isAvailableOffline: true,
    },
    { ...none, key: 'docx', label: 'entity.settings.docx.description', icon: 'ph-microsoft-word-logo', color: 'blue', isIncludeEmbeddedPossible: true, isHidePropertiesPossible: true, isAvailableOffline: false },
    { ...none, key: 'latex', label: 'entity.settings.latex.description', icon: 'ph-text-columns', color: 'purple', isIncludeMediaPossible: true, isIncludeEmbeddedPossible: true, isHidePropertiesPossible: true, isAvailableOffline: false },
  );
  return formats;
}

/** The first format usable in the network state (one that works offline, when offline), else the first. */
export function selectedFormat(formats: readonly ExportFormatEntry[], isOffline: boolean): ExportFormatEntry | undefined {
  // Offline with PDF as the sole entry, nothing matches and PDF is still returned;
  // isExportDisabled then disables the button for it. An empty list gives undefined, which
  // disables it too.
  return formats.find((format) => !isOffline || format.isAvailableOffline) ?? formats[0];
}

/** Whether the export button is disabled: a server format while offline. */
export const isExportDisabled = (format: ExportFormatEntry | undefined, isOffline: boolean): boolean => format === undefined || (isOffline && !format.isAvailableOffline);

/** Media are included only when chosen, allowed by the format, and the device holds all media. */
export function isIncludingMedia(format: ExportFormatEntry, options: { isIncludingMedia: boolean; isIncludingTreedown: boolean }, mediaDownload: string): boolean {
  // Compares with true because 'ifTreeDown' would pass a plain truth test. For a data view's CSV
  // with tree-down off this is false, so media stay out although the option is on by default.
  const allowed = format.isIncludeMediaPossible === true || (format.isIncludeMediaPossible === 'ifTreeDown' && options.isIncludingTreedown);
  return options.isIncludingMedia && allowed && mediaDownload === 'everything';
}

/** The error text of a failed export. */
export function exportErrorKey(code: unknown): string {
  // The codes are matched exactly. Messages of ordinary errors, and codes without a case such as
  // EXPORT_BLOCKED or EXPORT_UNSUPPORTED, reach the general text at the end.
  switch (code) {
    case 'typesetPdfTooLarge':
      return 'entity.settings.export.errors.typeset.tooLarge';
    case 'typesetPdfMediaFailed':
      return 'entity.settings.export.errors.typeset.mediaFailed';
    case 'temporarilyUnavailable':
      return 'entity.settings.export.errors.typeset.timeout';
    case 'typesetPdfFailed':
      return 'entity.settings.export.errors.typeset.failed';
    case 'EXPORT_WHITEBOARD_CLOSED':
      return 'entity.settings.export.errors.whiteboardClosed';
    default:
      return 'entity.settings.export.errors.failed';
  }
}
