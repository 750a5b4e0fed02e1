// The summary a media object's analysis carries, and its HTML for the summary tab.
import { sanitizeOutsideHtml } from '../../../shared-ui/outside-html.ts';
import { renderMarkdownHtml } from '../../kit/markdown-html.ts';
import { ANALYSIS_ERROR_CODES } from './media-analysis-state.ts';

export type MediaSummary = { summaryMarkdown: string; keywords: string[] };

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []);

/**
 * The summary of an analysis result by object type. A web page's detailed summary wins over its
 * short one whenever it is there, even blank, so a blank detailed summary shows no summary.
 */
export function getMediaSummary(entity: { type?: string | undefined } | undefined, data: unknown): MediaSummary | undefined {
  if (!entity || data === null || typeof data !== 'object') return undefined;
  const result = data as Record<string, unknown>;
  let chosen: string | undefined;
  let keywords: string[] = [];
  switch (entity.type) {
    case 'MediaPDF':
      chosen = text(result.summary);
      keywords = texts(result.keywords);
      break;
    case 'MediaWebResource': {
      const detailed = text(result.detailedSummary);
      chosen = detailed === undefined || detailed === '' ? text(result.shortSummary) : detailed;
      keywords = texts(result.keywords);
      break;
    }
    case 'MediaAudio':
      chosen = text(result.summary);
      break;
    default:
      return undefined;
  }
  const summaryMarkdown = chosen?.trim();
  return summaryMarkdown ? { summaryMarkdown, keywords } : undefined;
}

/**
 * Sanitised HTML of a summary whose line breaks may stand as escape text. The analysis writes
 * these texts, so what the renderer makes of them passes the outside-HTML profile.
 */
export function mediaSummaryHtml(markdown: string, sanitize: (html: string) => string = sanitizeOutsideHtml): string {
  return sanitize(renderMarkdownHtml(markdown.replaceAll('\\r\\n', '\n').replaceAll('\\n', '\n')));
}

/** The message key of an analysis error's heading; codes without one share a general heading. */
export function analysisErrorHeadingKey(code: string | undefined): string {
  return code !== undefined && ANALYSIS_ERROR_CODES.has(code) ? `MediaContent.errorHeadings.${code}` : 'MediaContent.errorHeadings.general';
}

export function analysisLoadingKey(contentType: string | undefined): string {
  return ['MediaImage', 'MediaAudio', 'MediaPDF', 'MediaWebResource'].includes(contentType ?? '') ? `MediaContent.loading.${contentType}` : 'MediaContent.loading.MediaWebResource';
}
