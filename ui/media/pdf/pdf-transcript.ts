// The rules of a PDF's content view and its transcript: which tabs it offers and shows, when the
// transcript jumps to a page, and the find marks inside the transcript's page texts.
export type PdfContentTab = 'media' | 'transcript' | 'summary';
export type TranscriptPage = { pageNumber: number; markdown: string };

export const TRANSCRIPT_PAGE_ATTRIBUTE = 'data-pdf-page';
export const TRANSCRIPT_CONTENT_ATTRIBUTE = 'data-pdf-page-content';
export const TRANSCRIPT_FIND_CLASS = 'pdf-find-match';
export const TRANSCRIPT_FIND_ACTIVE_CLASS = 'pdf-find-match-active';
const MIN_QUERY = 2;

export const pdfContentTabs = (hasSummary: boolean): PdfContentTab[] => (hasSummary ? ['media', 'transcript', 'summary'] : ['media', 'transcript']);

/** The tab shown for the stored one: a summary without a summary tab falls back to the PDF. */
export function activePdfContentTab(stored: string | undefined, tabs: readonly PdfContentTab[]): PdfContentTab {
  if (stored === 'transcript') return 'transcript';
  if (stored === 'summary' && tabs.includes('summary')) return 'summary';
  return 'media';
}

/** The page the transcript opens at when its tab becomes active: the viewer's, else the stored one; page 1 is no jump. */
export function transcriptJumpPage(viewerPage: number | undefined, storedPage: unknown): number | undefined {
  const page = viewerPage ?? (typeof storedPage === 'number' ? storedPage : undefined);
  return page !== undefined && Number.isFinite(page) && page > 1 ? page : undefined;
}

/** The transcript pages of an analysis, in page order; malformed ones are left out. */
export function transcriptPagesOf(data: unknown): TranscriptPage[] {
  const pages = (data as { transcript?: { pages?: unknown } } | undefined)?.transcript?.pages;
  if (!Array.isArray(pages)) return [];
  return pages
    .flatMap((page: { pageNumber?: unknown; markdown?: unknown }) =>
      typeof page?.pageNumber === 'number' && page.pageNumber >= 1 && typeof page.markdown === 'string' ? [{ pageNumber: page.pageNumber, markdown: page.markdown }] : [],
    )
    .sort((a, b) => a.pageNumber - b.pageNumber);
}

export function clearTranscriptFindMarks(root: Element): void {
  for (const mark of Array.from(root.querySelectorAll(`mark.${TRANSCRIPT_FIND_CLASS}`))) {
    const parent = mark.parentNode;
    if (!parent) continue;
    mark.replaceWith(...Array.from(mark.childNodes));
    parent.normalize();
  }
}

/** Marks every occurrence of the query in the pages' texts, page by page; nothing for a query under two characters. */
export function markTranscriptFindMatches(root: Element, rawQuery: string): { marks: HTMLElement[]; pages: number[] } {
  clearTranscriptFindMarks(root);
  const query = rawQuery.trim().toLowerCase();
  const found = { marks: [] as HTMLElement[], pages: [] as number[] };
  if (query.length < MIN_QUERY) return found;
  const doc = root.ownerDocument;
  for (const pageElement of Array.from(root.querySelectorAll(`[${TRANSCRIPT_PAGE_ATTRIBUTE}]`))) {
    const page = Number(pageElement.getAttribute(TRANSCRIPT_PAGE_ATTRIBUTE));
    const content = pageElement.querySelector(`[${TRANSCRIPT_CONTENT_ATTRIBUTE}]`);
    if (!content) continue;
    const walker = doc.createTreeWalker(content, 4 /* NodeFilter.SHOW_TEXT */);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    for (const node of nodes) {
      const text = node.data;
      const lower = text.toLowerCase();
      let from = 0;
      let at = lower.indexOf(query, from);
      if (at < 0) continue;
      const pieces: Node[] = [];
      while (at >= 0) {
        if (at > from) pieces.push(doc.createTextNode(text.slice(from, at)));
        const mark = doc.createElement('mark');
        mark.className = TRANSCRIPT_FIND_CLASS;
        mark.textContent = text.slice(at, at + query.length);
        pieces.push(mark);
        found.marks.push(mark);
        found.pages.push(page);
        from = at + query.length;
        at = lower.indexOf(query, from);
      }
      if (from < text.length) pieces.push(doc.createTextNode(text.slice(from)));
      node.replaceWith(...pieces);
    }
  }
  return found;
}

/** The counter of the find bar: "3/12" while matches exist, the no-match text after a search, else nothing. */
export function transcriptFindCounter(current: number, total: number, searched: boolean, noMatches: string): string {
  if (total > 0) return `${current + 1}/${total}`;
  return searched ? noMatches : '';
}

/**
 * The range the annotation menu sits on: for a selection over several pages, its part on the page
 * under the pointer (else on its last page); otherwise the whole selection.
 */
export function transcriptMenuRange(range: Range, pointerTarget: EventTarget | null, pageAttribute: string, contentAttribute: string, pages: readonly number[]): Range {
  if (new Set(pages).size < 2) return range;
  const common = range.commonAncestorContainer;
  const root = common.nodeType === 1 ? (common as Element) : common.parentElement;
  const underPointer = (pointerTarget as Element | null)?.closest?.(`[${pageAttribute}]`);
  const pointerPage = underPointer ? Number(underPointer.getAttribute(pageAttribute)) : undefined;
  const page = pointerPage !== undefined && pages.includes(pointerPage) ? pointerPage : pages[pages.length - 1];
  const content = root?.querySelector(`[${pageAttribute}="${page}"] [${contentAttribute}]`);
  if (!content) return range;
  const part = range.cloneRange();
  const whole = content.ownerDocument.createRange();
  whole.selectNodeContents(content);
  if (part.compareBoundaryPoints(0 /* START_TO_START */, whole) < 0) part.setStart(whole.startContainer, whole.startOffset);
  if (part.compareBoundaryPoints(2 /* END_TO_END */, whole) > 0) part.setEnd(whole.endContainer, whole.endOffset);
  return part;
}

/** What an analysis tells of its extraction, as the diagnostics box shows it. */
export type ExtractionDiagnostics = {
  success: boolean;
  partialContent: boolean;
  contentTruncated: boolean;
  pages?: { analyzed: number; total: number };
  chunkCount?: number;
  warnings: string[];
  errorMessage?: string;
};

const count = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined);

/** The extraction diagnostics of an analysis; nothing when it has none. */
export function extractionDiagnosticsOf(data: unknown): ExtractionDiagnostics | undefined {
  const extraction = (data as { extraction?: unknown } | undefined)?.extraction;
  if (extraction === null || typeof extraction !== 'object') return undefined;
  const record = extraction as Record<string, unknown>;
  const total = count(record['pageCount']);
  const analyzed = count(record['analyzedPageCount']) ?? total;
  const chunkCount = count(record['chunkCount']);
  const warnings = Array.isArray(record['warnings']) ? record['warnings'].filter((code): code is string => typeof code === 'string' && code !== '') : [];
  const errorMessage = typeof record['errorMessage'] === 'string' && record['errorMessage'].trim() !== '' ? record['errorMessage'] : undefined;
  return {
    success: record['success'] === true,
    partialContent: record['partialContent'] === true,
    contentTruncated: record['contentTruncated'] === true,
    ...(total !== undefined && analyzed !== undefined ? { pages: { analyzed, total } } : {}),
    ...(chunkCount !== undefined ? { chunkCount } : {}),
    warnings,
    ...(errorMessage !== undefined ? { errorMessage } : {}),
  };
}

export const EXTRACTION_WARNING_CODES = ['content_truncated', 'page_count_mismatch', 'pages_unreadable', 'chunk_preparation_retried', 'chunk_analysis_partial', 'chunk_analysis_failed', 'model_output_truncated'] as const;
/** The message key of an extraction warning; codes the app does not know show as they are. */
export const extractionWarningKey = (code: string): string | undefined => ((EXTRACTION_WARNING_CODES as readonly string[]).includes(code) ? `PdfAnalysis.diagnostics.warnings.${code}` : undefined);

const DIAGNOSTICS_SWITCH_KEY = 'marrowleaf:pdf-extraction-diagnostics';

/** Whether this device shows the extraction diagnostics: a local switch for support, off unless set. */
export function pdfExtractionDiagnosticsShown(storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage): boolean {
  try {
    return storage?.getItem(DIAGNOSTICS_SWITCH_KEY) === 'on';
  } catch {
    return false;
  }
}
