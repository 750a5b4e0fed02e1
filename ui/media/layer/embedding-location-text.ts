// The text at a place inside an object that a search hit or an AI answer points to: a range of
// blocks, of web-page paragraphs, of PDF pages or of transcript time.
import type { Block } from '../../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';

export type BlockToText = (block: Block, index: number, siblings: readonly Block[], tagTitles: string[]) => string | Promise<string>;

/** The blocks from one id to the other of a blocks property, one line each; empty when either is missing. */
export async function blockRangeText(
  object: Pick<ComponentFull, 'data'>,
  propertyDefinitionId: string,
  blockStartId: string,
  blockEndId: string,
  blockToText: BlockToText,
): Promise<string> {
  const lists = object.data['blocks'] as Record<string, unknown> | undefined;
  const value = lists?.[propertyDefinitionId];
  const blocks = Array.isArray(value) ? (value as Block[]) : [];
  const start = blocks.findIndex((block) => block.id === blockStartId);
  const end = blocks.findIndex((block) => block.id === blockEndId);
  if (blocks.length === 0 || start < 0 || end < 0) return '';
  let text = '';
  for (let index = Math.min(start, end); index <= Math.max(start, end); index += 1) {
    const line = await blockToText(blocks[index]!, index, blocks, []);
    if (line.trim() !== '') text += `${line.trim()}\n`;
  }
  return text;
}

/** A web page's analysis text divided at blank lines, trimmed, empty ones dropped. */
export const webParagraphs = (text: string): string[] =>
  text
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '');

/** The paragraphs from start to end, both clamped into the text. */
export function webParagraphRangeText(text: string, paragraphStart: number, paragraphEnd: number): string {
  const paragraphs = webParagraphs(text);
  if (paragraphs.length === 0) return '';
  const last = paragraphs.length - 1;
  const start = Math.min(last, Math.max(0, paragraphStart));
  const end = Math.min(last, Math.max(start, paragraphEnd));
  return paragraphs.slice(start, end + 1).join('\n\n');
}

export type PdfPageText = { pageNumber: number; markdown?: string | undefined };

/** The Markdown of the pages between the bounds (either order, both included). */
export function pdfPageRangeText(pages: readonly PdfPageText[] | undefined, pageStart: number, pageEnd: number): string {
  const low = Math.min(pageStart, pageEnd);
  const high = Math.max(pageStart, pageEnd);
  return (pages ?? [])
    .filter((page) => page.pageNumber >= low && page.pageNumber <= high)
    .map((page) => (page.markdown ?? '').trim())
    .filter((markdown) => markdown !== '')
    .join('\n\n');
}

export type TranscriptSegment = { startTime: number; endTime?: number | null | undefined; speaker?: string | null | undefined; text: string };
export type Transcript = { segments?: readonly TranscriptSegment[] | undefined; fullText?: string | null | undefined };

/** The segments overlapping the range, one line each with its speaker; else the whole transcript. */
export function audioRangeText(transcript: Transcript | undefined, segmentStart: number, segmentEnd: number): string {
  // A segment without an end counts as ending where the range starts, so it never overlaps.
  const overlapping = (transcript?.segments ?? []).filter(
    (segment) => segment.startTime < segmentEnd && (Number.isFinite(segment.endTime) ? (segment.endTime as number) : segmentStart) > segmentStart,
  );
  if (overlapping.length === 0) return (transcript?.fullText ?? '').trim();
  return overlapping
    .map((segment) => {
      const speaker = (segment.speaker ?? '').trim();
      return speaker !== '' ? `${speaker}: ${segment.text}` : segment.text;
    })
    .filter((line) => line.trim() !== '')
    .join('\n');
}

/** The segment playing at the time: −1 without segments or for a time that is not finite. */
export function segmentIndexAtTime(segments: readonly TranscriptSegment[] | undefined, time: number): number {
  if (segments === undefined || segments.length === 0 || !Number.isFinite(time)) return -1;
  return segments.findIndex((segment, index) => {
    const next = segments[index + 1];
    const end = Number.isFinite(segment.endTime) ? (segment.endTime as number) : next !== undefined ? next.startTime : Number.POSITIVE_INFINITY;
    return segment.startTime <= time && time < end;
  });
}
