// The short location text of a highlight block and the source its line names: the same pieces for
// PDF and web highlights made here and for highlights imported from reader services.
import type { Highlight } from '../../../shared-logic/models/highlight.ts';
import { isValidHttpUrl } from '../../../shared-logic/util/web-address.ts';

export type Translate = (key: string, values?: Record<string, unknown>) => string;
type LocatedHighlight = Pick<Highlight, 'type' | 'page' | 'continuations' | 'location' | 'locationType' | 'label' | 'url'>;

/** The pages a PDF highlight covers: its own page to the last page of its continuations. */
export function highlightPageRange(highlight: Pick<Highlight, 'page' | 'continuations'>): { start: number; end: number } | undefined {
  const start = highlight.page;
  if (typeof start !== 'number' || !Number.isFinite(start) || start < 1) return undefined;
  const end = Math.max(start, ...(highlight.continuations ?? []).map((continuation) => continuation.page));
  return { start, end };
}

export function highlightLocationLabel(highlight: LocatedHighlight, translate: Translate): string | undefined {
  switch (highlight.type) {
    case 'pdf': {
      const range = highlightPageRange(highlight);
      if (!range) return undefined;
      return range.end > range.start ? translate('PdfAnalysis.pageRange', { start: range.start, end: range.end }) : translate('PdfAnalysis.page', { number: range.start });
    }
    case 'readwise': {
      if (highlight.location === undefined || highlight.location === '') return undefined;
      if (highlight.locationType === 'page') return `${translate('ReadwiseIntegration.page')} ${highlight.location}`;
      if (highlight.locationType === 'time_offset') return `${translate('ReadwiseIntegration.time_offset')} ${highlight.location}`;
      return undefined;
    }
    case 'kindle-import':
      return highlight.page !== undefined && String(highlight.page) !== '' ? `${translate('ReadwiseIntegration.page')} ${highlight.page}` : undefined;
    case 'custom':
      return highlight.location === undefined ? undefined : String(highlight.location).trim() || undefined;
    default:
      return undefined;
  }
}

export type ReaderSource = { textKey?: string; text?: string; logoPath?: string };

/** What the source line names for a source key. */
export function readerSource(source: string, highlight?: Pick<Highlight, 'label'>): ReaderSource {
  switch (source) {
    case 'kindle-import':
      return { textKey: 'ReaderInfo.syncedFrom.kindle', logoPath: '/misc/kindle-logo.png' };
    case 'glossmark':
      return { textKey: 'ReaderInfo.syncedFrom.glossmark', logoPath: '/misc/glossmark-logo.png' };
    case 'weblink':
      return { textKey: 'ReaderInfo.syncedFrom.weblink', logoPath: '/svg/marrowleaf-logo.svg' };
    case 'pdf':
      return {};
    case 'custom':
      return { text: highlight?.label?.trim() ?? '' };
    default:
      return { textKey: 'ReaderInfo.syncedFrom.readwise', logoPath: '/misc/readwise-logo.svg' };
  }
}

/** The source address a highlight's line may open: a strict web address only, as synced data may hold anything. */
export const highlightSourceAddress = (highlight: Pick<Highlight, 'url'>): string | undefined => isValidHttpUrl(highlight.url, true)?.href;
