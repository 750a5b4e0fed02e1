// Writing a server analysis into a media object's properties: one applier per media type turns the
// analysis into the title, description and category properties; and the test whether a row has
// content worth showing yet. Pure: the callers run the changes in the mutation wrapper.
import type { MediaContentRow } from '../../../shared-logic/models/api/media-content-dto.ts';

/**
 * The appliers change this object in place, and one without a property map is left untouched.
 */
type WithProperties = { type: string; properties?: Record<string, unknown> | undefined };
/**
 * The fields are unknown because they come unchecked from the server; mayReplaceTitle tests their
 * types before using them.
 */
type Decision = { shouldReplace?: unknown; confidence?: unknown } | undefined;

/** A suggested title replaces the current one only when the server is this sure of it. */
export const TITLE_REPLACEMENT_MIN_CONFIDENCE = 0.6;

const isText = (value: unknown): value is string => typeof value === 'string';
const hasText = (value: unknown): boolean => isText(value) && value.trim() !== '';
/**
 * Null and arrays also have the type 'object', so both are excluded by hand. The result is the
 * same reference and not a copy, which property() relies on when its callers write to val.
 */
const record = (value: unknown): Record<string, unknown> | undefined => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined);

/**
 * Needs entity.properties to exist, which each applier checks before writing. An existing holder
 * is returned as it is, keeping its other keys; a missing one, or a value that is not a plain
 * record, is replaced by a fresh holder.
 */
function property(entity: WithProperties, id: string, empty: unknown): { val?: unknown } {
  const properties = entity.properties!;
  let found = record(properties[id]) as { val?: unknown } | undefined;
  if (!found) {
    found = { val: empty };
    properties[id] = found;
  }
  return found;
}

const setText = (entity: WithProperties, id: string, value: string): void => void (property(entity, id, '').val = value);
/**
 * Replaces the whole list, so labels from an earlier analysis are not merged with the new ones.
 */
const setLabels = (entity: WithProperties, id: string, labels: string[]): void => void (property(entity, id, []).val = labels);
/**
 * Reads without creating the property, unlike property(). A missing or non-text value counts as an
 * empty string.
 */
const currentText = (entity: WithProperties, id: string): string => {
  const value = record(entity.properties?.[id])?.['val'];
  return isText(value) ? value : '';
};

/**
 * Whether the analysis title may replace the current one: an empty title always may; otherwise
 * the server must advise it with enough confidence.
 */
export function mayReplaceTitle(current: string, decision: Decision): boolean {
  // A title of nothing but spaces counts as empty here and needs no advice.
  if (current.trim() === '') return true;
  // Strict checks keep loose server values out: the string 'true' or a confidence given as text
  // does not replace a title.
  return decision?.shouldReplace === true && typeof decision.confidence === 'number' && decision.confidence >= TITLE_REPLACEMENT_MIN_CONFIDENCE;
}

function applyTitle(entity: WithProperties, analysis: Record<string, unknown>): void {
  if (!isText(analysis['title'])) return;
  if (mayReplaceTitle(currentText(entity, 'title'), record(analysis['titleShouldBeReplaced']))) setText(entity, 'title', analysis['title']);
}

const primaryOf = (value: unknown): string | undefined => {
  const primary = record(value)?.['primary'];
  return isText(primary) && primary !== '' ? primary : undefined;
};

/**
 * Without a usable primary the current label stays instead of being cleared. With { primary:
 * 'nature', confidence: 0.9 } the property becomes ['nature']; the confidence is not consulted.
 */
function applyPrimary(entity: WithProperties, id: string, category: unknown): void {
  const primary = primaryOf(category);
  if (primary !== undefined) setLabels(entity, id, [primary]);
}

/** The distinct colour categories, in first-seen order. */
export function colourCategories(colors: unknown): string[] {
  if (!Array.isArray(colors)) return [];
  const seen: string[] = [];
  for (const colour of colors) {
    const category = record(colour)?.['category'];
    // The words 'undefined' and 'null' are skipped as text too, so they do not become labels.
    // Categories blue, blue, '' and 'undefined' give ['blue'].
    if (!isText(category) || category === '' || category === 'undefined' || category === 'null' || seen.includes(category)) continue;
    seen.push(category);
  }
  return seen;
}

export function applyImageAnalysis(entity: WithProperties, data: unknown): void {
  const analysis = record(data);
  if (!analysis || !entity.properties) return;
  applyTitle(entity, analysis);
  if (analysis['category'] !== undefined) applyPrimary(entity, 'media_imageCategory', analysis['category']);
  // An empty list leaves the current colours alone. A list with entries replaces them, even if no
  // entry has a usable category and the result is an empty list.
  if (Array.isArray(analysis['colors']) && analysis['colors'].length > 0) setLabels(entity, 'media_imageColors', colourCategories(analysis['colors']));
}

export function applyAudioAnalysis(entity: WithProperties, data: unknown): void {
  const analysis = record(data);
  if (!analysis || !entity.properties) return;
  applyTitle(entity, analysis);
  // No look at the current text: a description typed by the user is replaced as well, unlike the
  // title, which goes through the confidence rule.
  if (isText(analysis['shortDescription'])) setText(entity, 'description', analysis['shortDescription']);
  if (analysis['category'] !== undefined) applyPrimary(entity, 'media_audioCategory', analysis['category']);
}

export function applyWeblinkAnalysis(entity: WithProperties, data: unknown): void {
  const analysis = record(data);
  if (!analysis || !entity.properties) return;
  // Web pages fill gaps and do not replace: the server's title advice is not read here. The
  // comparison is exact, so a title of spaces counts as set, unlike in mayReplaceTitle.
  if (isText(analysis['title']) && currentText(entity, 'title') === '') setText(entity, 'title', analysis['title']);
  if (isText(analysis['description']) && currentText(entity, 'description') === '') setText(entity, 'description', analysis['description']);
  // The category has two independent parts, and one may be written while the other is missing.
  const category = record(analysis['category']);
  if (category) {
    applyPrimary(entity, 'media_weblinkCategory', category['contentType']);
    applyPrimary(entity, 'media_weblinkTopic', category['topic']);
  }
}

/**
 * Combines the audio rule for title and description with the two-part category of web pages, here
 * as document type and topic.
 */
export function applyPdfAnalysis(entity: WithProperties, data: unknown): void {
  const analysis = record(data);
  if (!analysis || !entity.properties) return;
  applyTitle(entity, analysis);
  if (isText(analysis['shortDescription'])) setText(entity, 'description', analysis['shortDescription']);
  const category = record(analysis['category']);
  if (category) {
    applyPrimary(entity, 'media_pdfDocumentType', category['documentType']);
    applyPrimary(entity, 'media_pdfTopic', category['topic']);
  }
}

/**
 * Partial makes the lookup possibly undefined, so the caller has to handle types without an
 * applier. A new media type needs an entry here and its own case in hasVisibleAnalysisContent.
 */
const APPLIERS: Partial<Record<string, (entity: WithProperties, data: unknown) => void>> = {
  MediaImage: applyImageAnalysis,
  MediaAudio: applyAudioAnalysis,
  MediaWebResource: applyWeblinkAnalysis,
  MediaPDF: applyPdfAnalysis,
};

/** Writes a row's analysis into the object by the object's type; other types are left alone. */
export function applyAnalysisData(entity: WithProperties, data: unknown): void {
  APPLIERS[entity.type]?.(entity, data);
}

/** Whether a partial or full row already has something to show. */
export function hasVisibleAnalysisContent(row: MediaContentRow): boolean {
  if (row.state !== 'partial' && row.state !== 'full') return false;
  // A row without usable data is treated as an empty record, so the checks below answer false and
  // do not throw.
  const data = record((row as { data?: unknown }).data) ?? {};
  switch (row.structureId) {
    case 'MediaAudio': {
      const transcription = record(data['transcription']);
      const segments = Array.isArray(transcription?.['segments']) ? (transcription['segments'] as unknown[]) : [];
      // Segments count on their own, since a partial transcription may have { text: 'hi' } while
      // its full text is still blank.
      return hasText(transcription?.['fullText']) || segments.some((segment) => hasText(record(segment)?.['text'])) || hasText(data['summary']) || hasText(data['shortDescription']) || hasText(data['title']);
    }
    case 'MediaImage':
      return hasText(record(data['ocr'])?.['fullText']) || hasText(data['shortDescription']) || hasText(data['title']);
    case 'MediaWebResource':
      return (
        hasText(data['shortSummary']) ||
        hasText(data['transcript']) ||
        (Array.isArray(data['keywords']) && data['keywords'].some(hasText)) ||
        hasText(data['title']) ||
        hasText(data['description'])
      );
    // Types without a case, MediaPDF among them, report nothing visible even for a full row with a
    // title.
    default:
      return false;
  }
}
