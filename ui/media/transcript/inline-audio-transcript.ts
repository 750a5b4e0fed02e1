// How every view writes an audio transcript: whether there is one, its plain text, its times, its
// Markdown with one paragraph per speaker run, and a short opening excerpt.
import type { MediaAudioAnalysis } from '../../../shared-logic/models/api/ai-media-dto.ts';

export type AudioTranscription = NonNullable<MediaAudioAnalysis['transcription']>;
export type AudioSegment = NonNullable<AudioTranscription['segments']>[number];

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const blank = (value: unknown) => text(value).trim() === '';

/** The transcription of an analysis record, when it has one shaped as such. */
export function transcriptionOf(analysis: unknown): AudioTranscription | undefined {
  if (!isRecord(analysis) || !isRecord(analysis['transcription'])) return undefined;
  return analysis['transcription'] as AudioTranscription;
}

/** The segments of a transcription that are records, in their order. */
export function segmentsOf(transcription: AudioTranscription | undefined): AudioSegment[] {
  const segments: unknown = transcription?.segments;
  return Array.isArray(segments) ? (segments.filter(isRecord) as AudioSegment[]) : [];
}

export function hasAudioTranscript(analysis: unknown): boolean {
  const transcription = transcriptionOf(analysis);
  if (!transcription) return false;
  return !blank(transcription.fullText) || segmentsOf(transcription).some((segment) => !blank(segment.text));
}

/** The transcript as Markdown lines: the full text, else the segments' texts one a paragraph. */
export function transcriptionToMarkdown(transcription: AudioTranscription | undefined): string {
  if (!transcription) return '';
  if (!blank(transcription.fullText)) return text(transcription.fullText).trim();
  return segmentsOf(transcription)
    .map((segment) => text(segment.text).trim())
    .filter((line) => line !== '')
    .join('\n\n');
}

export function audioTranscriptText(transcription: AudioTranscription | undefined): string {
  return transcriptionToMarkdown(transcription);
}

export function formatTranscriptTimestamp(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = String(Math.floor(seconds % 60)).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${secs}` : `${minutes}:${secs}`;
}

export function formatAudioTranscriptMarkdown(analysis: unknown): string {
  const transcription = transcriptionOf(analysis);
  if (!transcription) return '';
  if (!blank(transcription.fullText)) {
    return audioTranscriptText(transcription)
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .join('\n\n');
  }
  const paragraphs: string[] = [];
  let speaker: string | undefined;
  let buffer: string[] = [];
  const flush = () => {
    if (buffer.length === 0) return;
    const joined = buffer.join(' ');
    paragraphs.push(speaker ? `**${speaker}:** ${joined}` : joined);
    buffer = [];
  };
  for (const segment of segmentsOf(transcription)) {
    const said = text(segment.text).trim();
    if (said === '') continue;
    const who = text(segment.speaker).trim() || undefined;
    if (buffer.length > 0 && (who !== undefined || speaker !== undefined) && who !== speaker) flush();
    buffer.push(said);
    speaker = who;
  }
  flush();
  return paragraphs.join('\n\n');
}

// A run without an ending mark, its marks, then closing quotes and brackets; or a bare tail.
const SENTENCE = /[^.!?]+[.!?]+["'”’)\]]*|[^.!?]+$/g;

export function audioTranscriptExcerpt(analysis: unknown, { maxSentences = 4, maxChars = 480 }: { maxSentences?: number; maxChars?: number } = {}): string {
  const markdown = formatAudioTranscriptMarkdown(analysis);
  if (markdown === '') return '';
  const flat = markdown.replace(/\*\*/g, '').replace(/[\r\n]+/g, ' ').replace(/\s+/g, ' ').trim();
  if (flat === '') return '';
  const found = (flat.match(SENTENCE) ?? []).map((sentence) => sentence.trim()).filter((sentence) => sentence !== '');
  const sentences = found.length > 0 ? found : [flat];
  const kept = sentences.slice(0, maxSentences).join(' ');
  if (kept.length <= maxChars) return kept;
  let cut = kept.slice(0, maxChars);
  const lastSpace = cut.search(/\s+\S*$/);
  if (lastSpace >= 0) cut = cut.slice(0, lastSpace);
  return `${cut.trim()}\u2026`;
}

/** A segment's element id: the object, the marker and the start in its shortest decimal form. */
export function audioSegmentElementId(entityId: string, startTime: number): string {
  return `${entityId}-audio-segment-${String(startTime)}`;
}

/** The segment playing at the time: only with more than one segment; one without an end lasts until the next one starts. */
export function activeSegmentIndex(segments: readonly AudioSegment[], time: number): number | undefined {
  if (segments.length <= 1 || !Number.isFinite(time)) return undefined;
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i]!;
    const next = segments[i + 1];
    const end = Number.isFinite(segment.endTime) ? segment.endTime : next !== undefined ? next.startTime : Number.POSITIVE_INFINITY;
    if (segment.startTime <= time && end > time) return i;
  }
  return undefined;
}

/** The copy text: one line per segment with its time and speaker when timestamps show, else the plain text. */
export function transcriptCopyText(transcription: AudioTranscription | undefined, showTimestamps: boolean): string {
  const segments = segmentsOf(transcription);
  if (!showTimestamps || segments.length <= 1) return audioTranscriptText(transcription);
  return segments
    .map((segment) => {
      const who = blank(segment.speaker) ? '' : `${text(segment.speaker).trim()}: `;
      return `${formatTranscriptTimestamp(segment.startTime)} ${who}${text(segment.text)}`;
    })
    .join('\n');
}
