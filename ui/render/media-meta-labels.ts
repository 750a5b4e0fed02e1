// The short meta texts a card shows under a media object, collection or tag: page count, duration,
// host, file kind and size, category labels and entry counts, in a fixed order per type.
import { LoadingState, isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { getExtension } from '../../shared-logic/util/mime-table.ts';
import { formatDuration } from '../store/media-layer/inline-audio-recorder.ts';

/**
 * Every option may be missing: a count without its formatter shows as bare digits, while labels
 * without a resolver are dropped. `tagEntriesCount` is read for tags only.
 */
export type MediaMetaLabelOptions = {
  formatPages?: ((count: number) => string) | undefined;
  formatFileSize?: ((bytes: number) => string) | undefined;
  formatEntriesCount?: ((count: number) => string) | undefined;
  tagEntriesCount?: number | undefined;
  resolveLabelText?: ((propertyId: string, labelId: string) => string | undefined) | undefined;
};

/**
 * A missing property reads as undefined. The result stays `unknown` because stored values are not
 * checked here; each caller narrows its own.
 */
const valueOf = (c: Component, propertyId: string): unknown => c.properties?.[propertyId]?.val;

/**
 * Turns away 0, negatives, NaN, infinities and numeric strings alike, so "12" as text shows
 * nothing.
 */
const positiveNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined);

/**
 * Gives a list of none or one, ready to be spread. Only undefined is left out; a 0 that gets this
 * far is shown.
 */
const counted = (count: number | undefined, format: ((count: number) => string) | undefined): string[] =>
  count === undefined ? [] : [format ? format(count) : String(count)];

// Without a resolver a label's id is all there is, and an id is no text for a reader.
function labelTexts(c: Component, propertyId: string, options: MediaMetaLabelOptions): string[] {
  const ids = valueOf(c, propertyId);
  if (!Array.isArray(ids) || !options.resolveLabelText) return [];
  // Keeps the stored order and any duplicates, and drops entries that are not strings or whose
  // text is blank.
  return ids.flatMap((id) => {
    if (typeof id !== 'string') return [];
    const text = options.resolveLabelText!(propertyId, id)?.trim();
    return text ? [text] : [];
  });
}

// Types whose extension reads worse than their family name.
const FILE_KIND_BY_FAMILY: Readonly<Record<string, string>> = { image: 'Image', audio: 'Audio', video: 'Video' };

/** "PDF", "ZIP", "DOCX": the file's usual extension in capitals, else its family, else nothing. */
export function fileKindLabel(mimeType: string | undefined): string | undefined {
  // "Application/ZIP; charset=binary" becomes "application/zip", the form passed to the extension
  // lookup.
  const type = mimeType?.split(';')[0]?.trim().toLowerCase();
  if (!type) return undefined;
  const extension = getExtension(type);
  if (extension) return extension.toUpperCase();
  // Reached when no extension is known: "audio/x-unknown-thing" gives "Audio", and a family
  // outside the table gives undefined.
  return FILE_KIND_BY_FAMILY[type.split('/')[0] ?? ''];
}

function fileMimeType(c: Component): string | undefined {
  const own = valueOf(c, 'media_MIMEType');
  // A blank own type counts as missing, so the file resource gets its turn.
  if (typeof own === 'string' && own.trim() !== '') return own;
  // The resource is consulted for full objects only; a preview without its own type has no kind.
  if (!isFullComponent(c)) return undefined;
  const resource = valueOf(c, 'media_fileFileResource') as { fileType?: unknown } | undefined;
  return typeof resource?.fileType === 'string' ? resource.fileType : undefined;
}

export function getMediaMetaLabels(c: Component | undefined, options: MediaMetaLabelOptions = {}): string[] {
  // An object in the error state yields nothing, even if it still carries values.
  if (!c || c.loadingState === LoadingState.Error) return [];
  switch (c.type) {
    case 'MediaPDF':
      return [
        ...counted(positiveNumber(valueOf(c, 'media_pdfNumberOfPages')), options.formatPages),
        ...labelTexts(c, 'media_pdfDocumentType', options),
        ...labelTexts(c, 'media_pdfTopic', options),
      ];
    case 'MediaAudio': {
      const seconds = positiveNumber(valueOf(c, 'media_duration'));
      // Both a missing duration and an empty formatted text end as no entry, not as a blank one.
      const duration = seconds === undefined ? '' : formatDuration(seconds);
      return [...(duration ? [duration] : []), ...labelTexts(c, 'media_audioCategory', options)];
    }
    case 'MediaImage':
      return labelTexts(c, 'media_imageCategory', options);
    case 'MediaWebResource': {
      const host = valueOf(c, 'media_host');
      return [
        ...(typeof host === 'string' && host.trim() !== '' ? [host.trim()] : []),
        ...labelTexts(c, 'media_weblinkCategory', options),
        ...labelTexts(c, 'media_weblinkTopic', options),
      ];
    }
    case 'MediaFile': {
      const kind = fileKindLabel(fileMimeType(c));
      return [...(kind ? [kind] : []), ...counted(positiveNumber(valueOf(c, 'media_fileSize')), options.formatFileSize)];
    }
    case 'RootTag':
      // A tag's count comes from the caller and is shown as given, 0 included.
      return counted(options.tagEntriesCount, options.formatEntriesCount);
    case 'RootDatabase':
    case 'RootQuery': {
      // The cached count is used on full objects only. The check is `>= 0` where pages and sizes
      // need more than 0, because an empty collection is worth stating and an unknown count is
      // not.
      const cached = isFullComponent(c) ? c.data['entriesCountCached'] : undefined;
      return counted(typeof cached === 'number' && Number.isFinite(cached) && cached >= 0 ? cached : undefined, options.formatEntriesCount);
    }
    default:
      return [];
  }
}
