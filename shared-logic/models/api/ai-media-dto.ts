// Answer records of the media-analysis schema keys of generate object, and the closed records an
// analysis model returns for one chunk of a long audio file or PDF. The analysis results the
// client stores and shows are the media-content records (media-content-dto.ts), not these.
import { z } from 'zod';
import { IMAGE_CATEGORY_KEYS } from '../../util/basic-structures/label-option-lists.ts';
import { titleReplacementDecisionSchema, unitIntervalSchema } from './image-analysis-dto.ts';
import { mediaContentStatusSchema } from './media-content-dto.ts';

/**
 * Each call returns the same imported schema object. Sharing is harmless because zod's optional()
 * and similar calls build a new schema instead of changing this one. A change to its range is made
 * in image-analysis-dto.ts and reaches every confidence value here.
 */
const confidence = () => unitIntervalSchema;

// Image.

export const mediaImageAnalysisSchema = z.object({
  contentStatus: mediaContentStatusSchema,
  ocr: z
    .object({
      fullText: z.string().max(8000),
      hasText: z.boolean(),
      blocks: z
        .array(
          z.object({
            text: z.string(),
            // Pixels of the analysed image, so no upper limit.
            boundingBox: z.object({
              x: z.number().min(0),
              y: z.number().min(0),
              width: z.number().min(0),
              height: z.number().min(0),
            }),
            confidence: confidence(),
          }),
        )
        .optional(),
    })
    .optional(),
  title: z.string().max(120).optional(),
  titleShouldBeReplaced: titleReplacementDecisionSchema.optional(),
  shortDescription: z.string().optional(),
  category: z.object({ primary: z.enum(IMAGE_CATEGORY_KEYS), confidence: confidence() }).optional(),
  colors: z
    .array(z.object({ hex: z.string(), name: z.string(), category: z.string() }))
    .min(1)
    .max(5)
    .optional(),
});
/**
 * Follows the schema, but limits do not show in the type: a list of six colours or an ocr text of
 * 8001 characters compiles and fails only at parse time.
 */
export type MediaImageAnalysis = z.infer<typeof mediaImageAnalysisSchema>;

// Audio.

export const mediaAudioSegmentSchema = z.object({
  startTime: z.number(),
  endTime: z.number(),
  speaker: z.string().optional(),
  text: z.string(),
});

/**
 * The chunk schema below spreads this shape, so a field added here is also accepted in chunk
 * answers. Only segments is overridden there, from optional to required.
 */
export const mediaAudioTranscriptionSchema = z.object({
  fullText: z.string(),
  segments: z.array(mediaAudioSegmentSchema).optional(),
  language: z.string().optional(),
  speakerCount: z.number().optional(),
  confidence: confidence().optional(),
});

/**
 * The primary value is free text, unlike the image category, which must be one of the listed keys.
 */
const audioCategory = z.object({ primary: z.string(), confidence: confidence() });

/**
 * Every field is optional, so an empty object parses; readers must check each field before use. No
 * contentStatus is declared, and since a plain z.object drops unknown keys, one sent along would
 * be lost without an error.
 */
export const mediaAudioAnalysisSchema = z.object({
  transcription: mediaAudioTranscriptionSchema.optional(),
  title: z.string().optional(),
  titleShouldBeReplaced: titleReplacementDecisionSchema.optional(),
  shortDescription: z.string().optional(),
  summary: z.string().optional(),
  category: audioCategory.optional(),
});
export type MediaAudioAnalysis = z.infer<typeof mediaAudioAnalysisSchema>;

// A chunk answer must carry its segments: they are stitched together by time.
const chunkTranscription = z.strictObject({
  ...mediaAudioTranscriptionSchema.shape,
  segments: z.array(mediaAudioSegmentSchema),
});

/**
 * Strict on both levels: an unknown key beside transcription or directly inside it fails the whole
 * answer. The segment objects are plain, so extra keys there are dropped instead. An empty
 * segments list passes, a missing one does not.
 */
export const mediaAudioChunkVertexResponseSchema = z.strictObject({ transcription: chunkTranscription });

/**
 * Requires a title and a category on top of the transcription. As both chunk records are strict,
 * they are not interchangeable: an answer with a title fails the plain chunk schema, and one
 * without a title fails this one.
 */
export const mediaAudioChunkFirstVertexResponseSchema = z.strictObject({
  transcription: chunkTranscription,
  title: z.string(),
  titleShouldBeReplaced: titleReplacementDecisionSchema.optional(),
  category: audioCategory,
});

export const mediaAudioTranscriptSummarySchema = z.object({
  contentStatus: mediaContentStatusSchema,
  shortDescription: z.string(),
  summary: z.string(),
});

// Web page.

export const mediaWeblinkCategoryValueSchema = z.union([
  z.string(),
  z.looseObject({
    primary: z.string().optional(),
    label: z.string().optional(),
    value: z.string().optional(),
    name: z.string().optional(),
    category: z.string().optional(),
    type: z.string().optional(),
    key: z.string().optional(),
    confidence: confidence().optional(),
  }),
]);

/**
 * A duration may be missing or null, so readers must handle both. When category is present it
 * needs both contentType and topic, each of which may be a bare string or an object whose label
 * can sit under several keys.
 */
export const mediaWeblinkAnalysisSchema = z.object({
  contentStatus: mediaContentStatusSchema,
  canonicalUrl: z.string().optional(),
  category: z.object({ contentType: mediaWeblinkCategoryValueSchema, topic: mediaWeblinkCategoryValueSchema }).optional(),
  title: z.string().optional(),
  description: z.string().optional(),
  author: z.string().optional(),
  publishedDate: z.string().optional(),
  duration: z.object({ seconds: z.number(), formatted: z.string() }).nullable().optional(),
  shortSummary: z.string().optional(),
  transcript: z.string().optional(),
  contentTruncated: z.boolean().optional(),
  keywords: z.array(z.string()).optional(),
  grounding: z
    .object({
      retrievalStatus: z.enum(['success', 'partial', 'failed', 'unknown']).optional(),
      evidenceSnippets: z.array(z.string()).optional(),
      warnings: z.array(z.string()).optional(),
    })
    .optional(),
  extractionError: z.string().optional(),
});
export type MediaWeblinkAnalysis = z.infer<typeof mediaWeblinkAnalysisSchema>;

// PDF.

export const mediaPdfPageSchema = z.object({
  // The page's number in the whole file, from 1.
  pageNumber: z.number().int().min(1),
  markdown: z.string(),
  hasText: z.boolean().optional(),
});

/**
 * The schema checks each page number only as a whole number from 1 up; it does not detect gaps,
 * duplicates or wrong order. Numbers count through the whole file, so a chunk that begins at page
 * 21 reports 21, not 1.
 */
export const mediaPdfChunkVertexResponseSchema = z.strictObject({
  pages: z.array(mediaPdfPageSchema),
  language: z.string().optional(),
});

/**
 * Unlike the web page category values, a bare string fails here, and confidence is required.
 */
export const mediaPdfCategoryValueSchema = z.object({ primary: z.string(), confidence: confidence() });

/**
 * The title decision is spelled out here instead of using titleReplacementDecisionSchema, so a
 * change to that shared schema does not reach PDF answers.
 */
export const mediaPdfAnalysisSchema = z.object({
  contentStatus: mediaContentStatusSchema,
  title: z.string().optional(),
  titleShouldBeReplaced: z.object({ shouldReplace: z.boolean(), confidence: confidence() }).optional(),
  shortDescription: z.string().optional(),
  summary: z.string().optional(),
  category: z.object({ documentType: mediaPdfCategoryValueSchema, topic: mediaPdfCategoryValueSchema }).optional(),
  keywords: z.array(z.string()).optional(),
});
export type MediaPdfAnalysis = z.infer<typeof mediaPdfAnalysisSchema>;
