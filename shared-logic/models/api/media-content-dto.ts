// Server-side analysis of images, audio, web pages and PDFs: the start of an analysis, the
// media-content row that holds its state and content, and the paging of those rows.
import { z } from 'zod';
import { NORMALIZED_HTML_CONTENT_MAX_LENGTH } from '../limits.ts';
import {
  AUDIO_CATEGORY_KEYS,
  PDF_DOCUMENT_TYPE_KEYS,
  PDF_TOPIC_KEYS,
  WEBLINK_CONTENT_TYPE_KEYS,
  WEBLINK_TOPIC_KEYS,
} from '../../util/basic-structures/label-option-lists.ts';
import { contentIdSchema, urlSchema } from '../content-ids.ts';
import { imageAnalysisResponseDto, titleReplacementDecisionSchema, unitIntervalSchema } from './image-analysis-dto.ts';
import { ApiErrorCode } from './api-error-code.ts';

const isoTime = () => z.iso.datetime();
const wholeAtLeastZero = () => z.number().int().min(0);

// Content status of an analysis.

export const MEDIA_CONTENT_STATUSES = [
  'ok',
  'insufficient',
  'error_page',
  'consent_or_login',
  'paywall',
  'placeholder',
  'no_speech',
] as const;
export const mediaContentStatusSchema = z.enum(MEDIA_CONTENT_STATUSES);
export type MediaContentStatus = z.infer<typeof mediaContentStatusSchema>;

/** The server error code that stands for each status other than "ok". */
export const CONTENT_STATUS_ERROR_CODES: Readonly<Record<Exclude<MediaContentStatus, 'ok'>, ApiErrorCode>> = {
  insufficient: ApiErrorCode.MediaContentInsufficient,
  error_page: ApiErrorCode.MediaContentErrorPage,
  consent_or_login: ApiErrorCode.MediaContentLoginRequired,
  paywall: ApiErrorCode.MediaContentPaywalled,
  placeholder: ApiErrorCode.MediaContentErrorPage,
  no_speech: ApiErrorCode.MediaNoSpeechDetected,
};

/** The codes that mean nothing readable was found. */
export const MEDIA_UNREADABLE_CONTENT_ERROR_CODES: ReadonlySet<ApiErrorCode> = new Set([
  ApiErrorCode.MediaNoReadableContent,
  ApiErrorCode.MediaContentInsufficient,
  ApiErrorCode.MediaContentErrorPage,
  ApiErrorCode.MediaContentLoginRequired,
  ApiErrorCode.MediaContentPaywalled,
  ApiErrorCode.MediaNoSpeechDetected,
]);

// Starting an analysis.

/** The body of the four analysis calls; the two web-page fields only for web pages. */
export const mediaAnalysisRequest = z.object({
  id: contentIdSchema,
  // Sent for objects created moments ago, only when above 1 000.
  delay: z.number().optional(),
  normalizedHTMLContentOfWeblink: z.string().max(NORMALIZED_HTML_CONTENT_MAX_LENGTH).optional(),
  normalizedHTMLContentOfWeblinkTruncated: z.boolean().optional(),
});
export type MediaAnalysisRequest = z.infer<typeof mediaAnalysisRequest>;

export const mediaAnalysisStartResponse = z.object({
  status: z.enum(['enqueued', 'alreadyRunning']),
  remainingMs: z.number(),
  jobId: z.string().optional(),
  // Milliseconds since the epoch.
  deadlineAt: z.number().optional(),
});
export type MediaAnalysisStartResponse = z.infer<typeof mediaAnalysisStartResponse>;

// Analysis content per media type.

const primaryOf = (keys: readonly string[]) => z.object({ primary: z.enum(keys), confidence: unitIntervalSchema });

export const audioAnalysisContent = z.object({
  transcription: z
    .object({
      fullText: z.string(),
      segments: z.array(
        z.object({ startTime: z.number(), endTime: z.number(), speaker: z.string().optional(), text: z.string() }),
      ),
      language: z.string().optional(),
      speakerCount: z.number().optional(),
      confidence: unitIntervalSchema.optional(),
      contentTruncated: z.boolean().optional(),
    })
    .optional(),
  title: z.string().optional(),
  titleShouldBeReplaced: titleReplacementDecisionSchema.optional(),
  shortDescription: z.string().optional(),
  summary: z.string().optional(),
  category: primaryOf(AUDIO_CATEGORY_KEYS).optional(),
});
export type AudioAnalysisContent = z.infer<typeof audioAnalysisContent>;

export const weblinkAnalysisContent = z.object({
  url: urlSchema.optional(),
  canonicalUrl: urlSchema.optional(),
  category: z
    .object({ contentType: primaryOf(WEBLINK_CONTENT_TYPE_KEYS), topic: primaryOf(WEBLINK_TOPIC_KEYS) })
    .optional(),
  title: z.string().optional(),
  description: z.string().optional(),
  author: z.string().optional(),
  publishedDate: z.string().optional(),
  // For audio and video pages.
  duration: z.object({ seconds: z.number().min(0), formatted: z.string() }).optional(),
  shortSummary: z.string().optional(),
  transcript: z.string().optional(),
  keywords: z.array(z.string()).optional(),
  extraction: z
    .object({
      success: z.boolean(),
      partialContent: z.boolean(),
      contentTruncated: z.boolean().optional(),
      errorMessage: z.string().optional(),
      retrievalStatus: z.enum(['success', 'partial', 'failed', 'unknown']).optional(),
      warnings: z.array(z.string()).optional(),
      evidenceCount: wholeAtLeastZero().optional(),
    })
    .optional(),
  // What the reader view shows.
  normalizedHTMLContentOfWeblink: z.string().max(NORMALIZED_HTML_CONTENT_MAX_LENGTH).optional(),
  normalizedHTMLContentOfWeblinkTruncated: z.boolean().optional(),
});
export type WeblinkAnalysisContent = z.infer<typeof weblinkAnalysisContent>;

export const PDF_PAGE_MARKDOWN_MAX_LENGTH = 20_000;

export const pdfPageWarningSchema = z.enum([
  'content_truncated',
  'page_unreadable',
  'model_output_truncated',
  'no_text_detected',
]);
export const pdfDocumentWarningSchema = z.enum([
  'content_truncated',
  'page_count_mismatch',
  'pages_unreadable',
  'chunk_preparation_retried',
  'chunk_analysis_partial',
  'chunk_analysis_failed',
  'model_output_truncated',
]);

export const pdfAnalysisPageSchema = z.object({
  // Counted from the first page of the file.
  pageNumber: z.number().int().min(1),
  markdown: z.string().max(PDF_PAGE_MARKDOWN_MAX_LENGTH),
  status: z.enum(['success', 'partial', 'failed']).optional(),
  hasText: z.boolean().optional(),
  warnings: z.array(pdfPageWarningSchema).optional(),
  contentTruncated: z.boolean().optional(),
});

export const pdfAnalysisContent = z.object({
  title: z.string().optional(),
  titleShouldBeReplaced: titleReplacementDecisionSchema.optional(),
  shortDescription: z.string().optional(),
  summary: z.string().optional(),
  category: z
    .object({ documentType: primaryOf(PDF_DOCUMENT_TYPE_KEYS), topic: primaryOf(PDF_TOPIC_KEYS) })
    .optional(),
  keywords: z.array(z.string()).optional(),
  transcript: z
    .object({
      pages: z.array(pdfAnalysisPageSchema),
      language: z.string().optional(),
      contentTruncated: z.boolean().optional(),
    })
    .optional(),
  extraction: z
    .object({
      success: z.boolean(),
      partialContent: z.boolean(),
      contentTruncated: z.boolean().optional(),
      pageCount: wholeAtLeastZero().optional(),
      analyzedPageCount: wholeAtLeastZero().optional(),
      chunkCount: wholeAtLeastZero().optional(),
      warnings: z.array(pdfDocumentWarningSchema).optional(),
      errorMessage: z.string().optional(),
    })
    .optional(),
});
export type PdfAnalysisContent = z.infer<typeof pdfAnalysisContent>;

// The media-content row.

export const MEDIA_CONTENT_ROW_STATES = ['full', 'partial', 'error', 'preparing'] as const;
export type MediaContentRowState = (typeof MEDIA_CONTENT_ROW_STATES)[number];

/** Long recordings and documents are cut into chunks on the server before analysis. */
export const MEDIA_CONTENT_PREP_STATES = [
  'audio_chunk_prep_queued',
  'audio_chunk_prep_processing',
  'audio_chunk_prep_waiting_manifest',
  'audio_chunk_prep_rechunking',
  'audio_chunk_prep_verifying_chunks',
  'pdf_chunk_prep_queued',
  'pdf_chunk_prep_processing',
  'pdf_chunk_prep_waiting_manifest',
  'pdf_chunk_prep_rechunking',
  'pdf_chunk_prep_verifying_chunks',
] as const;
export const mediaContentPrepState = z.enum(MEDIA_CONTENT_PREP_STATES);
export type MediaContentPrepState = z.infer<typeof mediaContentPrepState>;

export const mediaAnalysisJob = z.object({ id: z.string(), deadlineAt: z.number() });

/** The media types that have an analysis. */
export const ANALYSED_MEDIA_TYPES = ['MediaImage', 'MediaAudio', 'MediaWebResource', 'MediaPDF'] as const;

const rowCommon = {
  entityId: z.string(),
  structureId: z.string(),
  lastUpdated: isoTime(),
  job: mediaAnalysisJob.optional(),
};

const contentStates = z.enum(['partial', 'full']);
const contentRow = <S extends string, D extends z.ZodType>(structureId: S, data: D) =>
  z.object({ ...rowCommon, structureId: z.literal(structureId), state: contentStates, data });

const errorRow = z.object({ ...rowCommon, state: z.literal('error'), error: z.string().optional() });
const preparingRow = z.object({
  ...rowCommon,
  state: z.literal('preparing'),
  syncState: mediaContentPrepState,
  prepJobId: z.string().optional(),
  message: z.string().optional(),
});
// Content of a type without an analysis of its own passes as a plain record.
const otherContentRow = z.object({
  ...rowCommon,
  structureId: z.string().refine((id) => !(ANALYSED_MEDIA_TYPES as readonly string[]).includes(id)),
  state: contentStates,
  data: z.record(z.string(), z.unknown()),
});

/**
 * The analysis state of one object. In the states "partial" and "full" the data is checked as
 * the content of the object's media type, as its `structureId` tells.
 */
export const mediaContentRow = z.union([
  errorRow,
  preparingRow,
  contentRow('MediaImage', imageAnalysisResponseDto),
  contentRow('MediaAudio', audioAnalysisContent),
  contentRow('MediaWebResource', weblinkAnalysisContent),
  contentRow('MediaPDF', pdfAnalysisContent),
  otherContentRow,
]);
export type MediaContentRow = z.infer<typeof mediaContentRow>;

// Paging and lookup.

/** Query of GET "/content/space-media-content"; no cursor for the first page. */
export const spaceMediaContentPageRequest = z.object({
  spaceId: contentIdSchema,
  cursor: z.string().nullish(),
});
export type SpaceMediaContentPageRequest = z.infer<typeof spaceMediaContentPageRequest>;

export const spaceMediaContentPageResponse = z.object({
  items: z.array(mediaContentRow),
  // Null on the last page.
  nextCursor: z.string().nullable(),
});
export type SpaceMediaContentPageResponse = z.infer<typeof spaceMediaContentPageResponse>;

export const mediaContentRowsRequest = z.object({
  entityIds: z.array(contentIdSchema),
  spaceId: contentIdSchema,
});
export type MediaContentRowsRequest = z.infer<typeof mediaContentRowsRequest>;

export const mediaContentRowsResponse = z.object({ elements: z.array(mediaContentRow) });
export type MediaContentRowsResponse = z.infer<typeof mediaContentRowsResponse>;
