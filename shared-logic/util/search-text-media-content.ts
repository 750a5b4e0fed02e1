// The text of a media object's analysis as labelled pieces: "fts" rows for the local full-text
// index, "md" lines for the Markdown export, "embeddings" text for embedding requests.
import type {
  AudioAnalysisContent,
  MediaContentRow,
  PdfAnalysisContent,
  WeblinkAnalysisContent,
} from '../models/api/media-content-dto.ts';
import type { ImageAnalysisResponse } from '../models/api/image-analysis-dto.ts';
import { htmlToMarkdown, normalizedHtmlParagraphs } from './html-to-markdown.ts';
import { SEARCH_TEXT_CHUNK_MAX_LENGTH, splitTextIntoChunks, stripMarkdown } from './search-text.ts';

export type MediaContentTextVariant = 'fts' | 'md' | 'embeddings';

/** `location`: offsets into the page text, seconds of a recording, or page numbers. */
export type MediaContentTextPiece = { key: string; label: string; value: string; location?: { start: number; end: number } };

/**
 * These lists say in which variants a piece appears; the builder compares them with the variant it
 * was made for.
 */
const ALL: readonly MediaContentTextVariant[] = ['fts', 'md', 'embeddings'];
const MD_AND_EMBEDDINGS: readonly MediaContentTextVariant[] = ['md', 'embeddings'];
const FTS_AND_EMBEDDINGS: readonly MediaContentTextVariant[] = ['fts', 'embeddings'];

/**
 * Missing, empty and whitespace-only text all count as blank, and blank text gives no piece.
 */
const isBlank = (text: string | undefined): boolean => !text || text.trim() === '';

/**
 * Carries one call's variant and its growing result through the media functions, which return
 * nothing and add to the shared list instead.
 */
type Builder = {
  variant: MediaContentTextVariant;
  /**
   * The order of pushing is the order of the result.
   */
  pieces: MediaContentTextPiece[];
  /** Cleaned values lose their Markdown outside the "md" variant. */
  clean: (text: string | undefined) => string;
  /**
   * Adds a piece under a constant key, unless the variant is not listed or the value is blank. The
   * value is stored as passed, so callers clean it first where needed.
   */
  fixed: (variants: readonly MediaContentTextVariant[], key: string, label: string, value: string | undefined) => void;
};

function builder(variant: MediaContentTextVariant): Builder {
  const pieces: MediaContentTextPiece[] = [];
  return {
    variant,
    pieces,
    clean: (text) => (variant === 'md' ? (text ?? '') : stripMarkdown(text)),
    fixed(variants, key, label, value) {
      if (variants.includes(variant) && !isBlank(value)) pieces.push({ key, label, value: value! });
    },
  };
}

/** The export's tidy-up of converted Markdown: no trailing blanks, at most one empty line in a row. */
function cleanUpMarkdown(markdown: string): string {
  // The order matters: line ends are unified and trailing blanks removed first, so that lines
  // holding only spaces count as empty when runs of line breaks are shortened. "a\n \n \nb" thus
  // becomes "a\n\nb".
  return markdown
    .replace(/\r\n/g, '\n')
    .replace(/[ \t]+$/gm, '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/**
 * Fractions are dropped and negative times become 0:00. Hours appear only when needed, and then
 * the minutes get two digits: 65 gives 1:05 and 3725 gives 1:02:05.
 */
function timestamp(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** A transcription as Markdown: one paragraph per segment with its time and speaker, else the full text. */
function transcriptionMarkdown(transcription: NonNullable<AudioAnalysisContent['transcription']>): string {
  const segments = transcription.segments.filter((segment) => !isBlank(segment.text));
  if (segments.length === 0) return transcription.fullText;
  return segments
    .map((segment) => {
      // The speaker part brings its own leading space, so a segment without a speaker has a single
      // space after the time.
      const speaker = isBlank(segment.speaker) ? '' : ` **${segment.speaker!.trim()}:**`;
      return `[${timestamp(segment.startTime)}]${speaker} ${segment.text.trim()}`;
    })
    .join('\n\n');
}

function imagePieces(b: Builder, data: ImageAnalysisResponse): void {
  b.fixed(ALL, 'image-ocr', 'OCR text', b.clean(data.ocr?.fullText));
  b.fixed(MD_AND_EMBEDDINGS, 'image-short-description', 'Description', data.shortDescription);
  // An empty name falls through to the category, and colours with neither are filtered out. If
  // none is left, the joined text is empty and no piece is made.
  const colors = (data.colors ?? []).map((c) => c.name || c.category).filter((name) => name !== '');
  b.fixed(MD_AND_EMBEDDINGS, 'image-colors', 'Colors', colors.join(', '));
}

function audioPieces(b: Builder, data: AudioAnalysisContent): void {
  const { transcription } = data;
  // Only the export needs times and speakers written into the text. The other variants start from
  // the plain full text and find the times in the segment pieces.
  const whole = transcription ? (b.variant === 'md' ? transcriptionMarkdown(transcription) : transcription.fullText) : undefined;
  b.fixed(MD_AND_EMBEDDINGS, 'audio-transcription', 'Transcription', b.clean(whole));
  b.fixed(MD_AND_EMBEDDINGS, 'audio-summary', 'Summary', b.clean(data.summary));
  // The export stops here, since its transcription piece is already built from the segments. The
  // rest therefore runs just for "fts" and "embeddings", which is why it can strip Markdown
  // without asking for the variant.
  if (!FTS_AND_EMBEDDINGS.includes(b.variant) || !transcription) return;
  // The index counts skipped segments too, so a key points to the segment's place in the analysis:
  // with a blank second segment the keys end in 0 and 2.
  transcription.segments.forEach((segment, i) => {
    const value = stripMarkdown(segment.text);
    if (value === '') return;
    b.pieces.push({
      key: `audio-transcription-segment-${i}`,
      label: isBlank(segment.speaker) ? 'Transcription' : `Transcription (${segment.speaker})`,
      value,
      location: { start: segment.startTime, end: segment.endTime },
    });
  });
}

function weblinkPieces(b: Builder, data: WeblinkAnalysisContent): void {
  b.fixed(ALL, 'web-short-summary', 'Short summary', b.clean(data.shortSummary));
  // Keywords, author and date go in without cleaning, so Markdown characters in them stay in every
  // variant that has them.
  b.fixed(ALL, 'web-keywords', 'Keywords', data.keywords?.join(', '));
  b.fixed(ALL, 'web-author', 'Author', data.author);
  b.fixed(MD_AND_EMBEDDINGS, 'web-published-date', 'Published date', data.publishedDate);

  const html = data.normalizedHTMLContentOfWeblink?.trim();
  if (!html) return;
  if (b.variant === 'fts') {
    // Offsets address the plain paragraphs joined by two characters.
    let offset = 0;
    for (const paragraph of normalizedHtmlParagraphs(html)) {
      const plain = stripMarkdown(paragraph.markdown);
      // Skipped before the offset moves, so a paragraph without plain text takes up no room, not
      // even the joining characters.
      if (plain === '') continue;
      const chunks = splitTextIntoChunks(plain, SEARCH_TEXT_CHUNK_MAX_LENGTH);
      // Chunk positions are relative to their paragraph, so the paragraph's offset is added. The
      // suffix appears only when there are several chunks; a paragraph that fits in one keeps its
      // plain key.
      chunks.forEach((chunk, j) => {
        b.pieces.push({
          key: chunks.length === 1 ? paragraph.key : `${paragraph.key}-chunk-${j}`,
          label: 'Content',
          value: chunk.text,
          location: { start: offset + chunk.start, end: offset + chunk.end },
        });
      });
      // Moves on by the whole paragraph, however it was cut: after one of 9 characters at 0, the
      // next starts at 11. Changing the 2 would shift the location of every later paragraph.
      offset += plain.length + 2;
    }
    return;
  }
  const markdown = htmlToMarkdown(html).trim();
  if (markdown === '') return;
  const value = b.variant === 'md' ? cleanUpMarkdown(markdown) : stripMarkdown(markdown);
  // Pushed without a blank check of its own; if stripping leaves nothing, the filter at the end of
  // the public function removes the piece.
  b.pieces.push({ key: 'web-normalized-html', label: 'Content', value });
}

function pdfPieces(b: Builder, data: PdfAnalysisContent): void {
  b.fixed(MD_AND_EMBEDDINGS, 'pdf-short-description', 'Description', b.clean(data.shortDescription));
  b.fixed(MD_AND_EMBEDDINGS, 'pdf-summary', 'Summary', b.clean(data.summary));
  b.fixed(ALL, 'pdf-keywords', 'Keywords', data.keywords?.join(', '));

  // Blank pages go before either branch, so the export gets no heading without text below it. The
  // remaining pages keep their original numbers.
  const pages = (data.transcript?.pages ?? []).filter((page) => !isBlank(page.markdown));
  if (b.variant === 'md') {
    const transcript = cleanUpMarkdown(pages.map((page) => `## Page ${page.pageNumber}\n\n${page.markdown}`).join('\n\n'));
    // Without pages the joined text is empty, and fixed then adds nothing.
    b.fixed(['md'], 'pdf-transcript', 'Transcript', transcript);
    return;
  }
  for (const page of pages) {
    b.pieces.push({
      key: `pdf-page-${page.pageNumber}`,
      label: `Page ${page.pageNumber}`,
      value: stripMarkdown(page.markdown),
      location: { start: page.pageNumber, end: page.pageNumber },
    });
  }
}

/**
 * The labelled text pieces of a complete analysis in one variant; nothing for an incomplete
 * analysis, a media type without pieces, or content that cannot be read.
 */
export function getMediaContentTextChunks(
  row: MediaContentRow,
  variant: MediaContentTextVariant,
): MediaContentTextPiece[] | undefined {
  if (row.state !== 'full') return undefined;
  const b = builder(variant);
  try {
    // The structure id decides which shape the data is cast to. The casts check nothing at run
    // time, so data of another shape shows itself by throwing inside the media function.
    switch (row.structureId) {
      case 'MediaImage':
        imagePieces(b, row.data as ImageAnalysisResponse);
        break;
      case 'MediaAudio':
        audioPieces(b, row.data as AudioAnalysisContent);
        break;
      case 'MediaWebResource':
        weblinkPieces(b, row.data as WeblinkAnalysisContent);
        break;
      case 'MediaPDF':
        pdfPieces(b, row.data as PdfAnalysisContent);
        break;
      default:
        return undefined;
    }
  } catch (error) {
    console.error('error parsing media content row', error);
    // Pieces gathered before the error are given up too, so a caller gets a full result or none.
    return undefined;
  }
  // Catches pieces pushed directly, past the check in fixed, such as a PDF page whose Markdown has
  // no plain text.
  return b.pieces.filter((piece) => !isBlank(piece.value));
}
