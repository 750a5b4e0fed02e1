// The server's image analysis: its start request and its result, which is also what the data of
// an image's media-content row holds.
import { z } from 'zod';
import { IMAGE_CATEGORY_KEYS } from '../../util/basic-structures/label-option-lists.ts';
import { contentIdSchema } from '../content-ids.ts';

export { IMAGE_CATEGORY_KEYS };

/** A share of a whole: confidences and normalised box coordinates, 0 to 1 inclusive. */
export const unitIntervalSchema = z.number().min(0).max(1);

export const imageAnalysisRequestDto = z.object({
  id: contentIdSchema,
  // Milliseconds the server waits before it starts.
  delay: z.number().optional(),
});
export type ImageAnalysisRequest = z.infer<typeof imageAnalysisRequestDto>;

/** Fractions of the image's width and height. */
export const boundingBoxSchema = z.object({
  x: unitIntervalSchema,
  y: unitIntervalSchema,
  width: unitIntervalSchema,
  height: unitIntervalSchema,
});

export const ocrBlockSchema = z.object({
  text: z.string(),
  boundingBox: boundingBoxSchema,
  confidence: unitIntervalSchema,
});

export const ocrResultSchema = z.object({
  // Markdown.
  fullText: z.string(),
  hasText: z.boolean(),
  blocks: z.array(ocrBlockSchema),
});
export type OcrResult = z.infer<typeof ocrResultSchema>;

export const categoryResultSchema = z.object({
  primary: z.enum(IMAGE_CATEGORY_KEYS),
  confidence: unitIntervalSchema,
});

/** Whether a suggested title should replace the current one. */
export const titleReplacementDecisionSchema = z.object({
  shouldReplace: z.boolean(),
  confidence: unitIntervalSchema,
});

export const colorInfoSchema = z.object({
  hex: z.string().regex(/^#[0-9a-fA-F]{6}$/),
  name: z.string(),
  category: z.string(),
});
export type ColorInfo = z.infer<typeof colorInfoSchema>;

export const imageAnalysisResponseDto = z.object({
  ocr: ocrResultSchema.optional(),
  title: z.string().optional(),
  titleShouldBeReplaced: titleReplacementDecisionSchema.optional(),
  shortDescription: z.string().optional(),
  category: categoryResultSchema.optional(),
  colors: z.array(colorInfoSchema).optional(),
});
export type ImageAnalysisResponse = z.infer<typeof imageAnalysisResponseDto>;

export const imageAnalysisFieldSchema = z.enum(['ocr', 'title', 'shortDescription', 'category', 'colors']);
export type ImageAnalysisField = z.infer<typeof imageAnalysisFieldSchema>;
