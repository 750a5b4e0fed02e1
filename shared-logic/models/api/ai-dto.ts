// Records of the AI requests: model and key choice, budgets, chat turns and command streams,
// structured generation with one answer record per schema key, explore suggestions and images.
// The media-analysis answers, autofill jobs and embedding search are in ai-media-dto.ts,
// autofill-dto.ts and embedding-dto.ts.
import { z } from 'zod';
import { urlSchema } from '../content-ids.ts';
import { dateResolutionSchema } from '../date-value.ts';
import {
  mediaAudioAnalysisSchema,
  mediaAudioTranscriptSummarySchema,
  mediaImageAnalysisSchema,
  mediaPdfAnalysisSchema,
  mediaWeblinkAnalysisSchema,
} from './ai-media-dto.ts';

// Providers and model keys.

export const aiModelProviders = ['openai', 'gemini', 'anthropic', 'mistral', 'xai', 'deepseek', 'moonshot'] as const;
/**
 * Derived from the list, as is the enum below, so a provider added to the array is accepted by the
 * type and the schema together.
 */
export type AiModelProvider = (typeof aiModelProviders)[number];
/**
 * The annotation makes the compiler refuse a fallback that is not in the list. That matters
 * because the replaced value still has to pass the enum.
 */
export const FALLBACK_AI_PROVIDER: AiModelProvider = 'openai';
// A provider that was retired; chats stored with it keep working on the fallback.
const RETIRED_AI_PROVIDER = 'perplexity';

/** The server chooses the model. */
export const MARROWLEAF_AI_AUTO_MODEL_KEY = 'auto';
/** The server's low-cost model. */
export const MARROWLEAF_AI_CHEAP_MODEL_KEY = 'cheap';

/**
 * The replacement has to run before the enum, which no longer lists the retired name and would
 * refuse it. So `perplexity` becomes `openai`, while any other value reaches the enum unchanged
 * and fails there if it is not listed.
 */
export const aiAssistantChatModelProviderSchema = z.preprocess(
  (value) => (value === RETIRED_AI_PROVIDER ? FALLBACK_AI_PROVIDER : value),
  z.enum(aiModelProviders),
);

export const aiAssistantRoleSchema = z.enum(['system', 'user', 'assistant']);
/**
 * `content` may be empty; only its being a string is checked.
 */
export const aiAssistantMessageDto = z.object({ role: aiAssistantRoleSchema, content: z.string() });

/** Which model and which AI key a request uses; no `keyId` means the service's own AI. */
export const aiModelContextDto = z.object({
  // "auto", "cheap" or a key of the server's model list.
  modelKey: z.string().min(1),
  keyId: z.string().nullable().optional(),
});
export type AiModelContext = z.infer<typeof aiModelContextDto>;

// Budgets.

export const budgetCategories = [
  'pdfAnalysis',
  'imageAnalysis',
  'imageGeneration',
  'audioAnalysis',
  'weblinkAnalysis',
  'aiChat',
  'propertyAutofill',
  'aiPanel',
] as const;
export const budgetCategorySchema = z.enum(budgetCategories);
export type BudgetCategory = z.infer<typeof budgetCategorySchema>;

/**
 * The field names repeat `budgetCategories` by hand. A category added there must be added here
 * too, because `z.object` silently strips keys it does not know. `imageGeneration` alone may be
 * missing, so code that adds up the fields has to allow for undefined.
 */
export const budgetBreakdownSchema = z.object({
  pdfAnalysis: z.number(),
  imageAnalysis: z.number(),
  imageGeneration: z.number().optional(),
  audioAnalysis: z.number(),
  weblinkAnalysis: z.number(),
  aiChat: z.number(),
  propertyAutofill: z.number(),
  aiPanel: z.number(),
});

/** The id of the service's own AI key in the budget map. */
export const MARROWLEAF_AI_KEY_ID = 'marrowleaf-key';

/**
 * Only the amount used, the flag and the last reset time are certain to be there. Without a
 * `breakdown` the split by category is unknown, which is not the same as all zeros.
 */
export const aiKeyBudgetSchema = z.object({
  usedBudget: z.number(),
  maxBudget: z.number().optional(),
  isMarrowleafAI: z.boolean(),
  lastResetTime: z.string(),
  nextResetAt: z.string().optional(),
  breakdown: budgetBreakdownSchema.optional(),
});
/**
 * Keyed by AI key id. The schema demands no particular entry, not even the one for
 * `MARROWLEAF_AI_KEY_ID`, and an empty map is valid, so a lookup can come back undefined.
 */
export const marrowleafAIKeyBudgetSchema = z.record(z.string(), aiKeyBudgetSchema);
export type MarrowleafAIKeyBudget = z.infer<typeof marrowleafAIKeyBudgetSchema>;

// System prompts.

export const systemPromptKeySchema = z.enum([
  'ai-chat',
  'question-answer',
  'panel-command',
  'autofill-single',
  'autofill-multiple',
  'autofill-tags',
  'chat-title',
]);
export type SystemPromptKey = z.infer<typeof systemPromptKeySchema>;

/**
 * Overlaps with `systemPromptKeySchema` without being a subset: four keys are in both, and
 * `external-source-type` is only here. A key that both kinds of request need must be added to both
 * lists.
 */
export const aiGenerateSystemPromptKey = z.enum([
  'autofill-single',
  'autofill-multiple',
  'autofill-tags',
  'chat-title',
  'external-source-type',
]);

// Chat turns.

export const aiChatQueueCountsSchema = z.object({
  pending: z.number(),
  applied: z.number(),
  rejected: z.number(),
  invalid: z.number(),
});

/** The `config` of one chat turn. */
export const aiUiAssistantChatCompletionGetDto = z.object({
  modelContext: aiModelContextDto,
  // Any names: a tool the client dropped must not make an older chat unsendable.
  toolKeys: z.array(z.string()).optional(),
  id: z.string().optional(),
  messages: z.any().optional(),
  trigger: z.any().optional(),
  systemPromptKey: z.literal('ai-chat').optional(),
  systemPromptParams: z
    .object({ objectTypesList: z.string().optional(), userLanguage: z.string().optional() })
    .optional(),
  autoApproveWrites: z.boolean().optional(),
  queueCounts: aiChatQueueCountsSchema.optional(),
});
export type AiUiAssistantChatCompletionGet = z.infer<typeof aiUiAssistantChatCompletionGetDto>;

/**
 * Carries a single `message`, where the transport body below has `messages`. The chat id is
 * required at this level, while the `id` inside `config` is optional and nothing compares the two.
 */
export const aiUiMessageStreamSendDto = z.object({
  id: z.string(),
  message: z.any().optional(),
  config: aiUiAssistantChatCompletionGetDto,
});

/** The body the chat transport posts: the library's fields plus the turn's config. */
export const aiUiMessageStreamRequestDto = z.object({
  id: z.string(),
  messages: z.any().optional(),
  trigger: z.any().optional(),
  messageId: z.any().optional(),
  config: aiUiAssistantChatCompletionGetDto,
});

// Command streams.

const promptContextParams = { objectTypesList: z.string().optional(), userLanguage: z.string().optional() };

/**
 * `systemPromptKey` decides which parameters are checked, so a `question-answer` request must have
 * a `question` and a `panel-command` request a `commandId`. Parameters of the other branch are
 * stripped: a `context` sent with a question does not reach the parsed value.
 */
export const aiCommandStreamDto = z.discriminatedUnion('systemPromptKey', [
  z.object({
    systemPromptKey: z.literal('panel-command'),
    systemPromptParams: z.object({
      // An action of the catalogue, or "custom" for a free instruction.
      commandId: z.string(),
      context: z.string().optional(),
      variables: z.record(z.string(), z.string()).optional(),
      ...promptContextParams,
    }),
    modelContext: aiModelContextDto.optional(),
  }),
  z.object({
    systemPromptKey: z.literal('question-answer'),
    systemPromptParams: z.object({ question: z.string(), ...promptContextParams }),
    modelContext: aiModelContextDto.optional(),
  }),
]);
export type AiCommandStream = z.infer<typeof aiCommandStreamDto>;

// Stopping and resuming.

export const aiStopStreamDto = z.object({
  activeStreamId: z.string().nullable().optional(),
  assistantMessage: z.any().optional(),
});
/**
 * Both fields may be missing, so an empty object is a valid body. The type keeps null and
 * undefined apart for `activeStreamId`, and callers have to handle both.
 */
export type AiStopStream = z.infer<typeof aiStopStreamDto>;

/**
 * Nothing ties the two fields together, and an empty object parses. An absent `approve` stays
 * undefined and is not turned into false, so a reader must tell the two apart.
 */
export const aiResumeWithDecisionDto = z.object({
  approve: z.boolean().optional(),
  toolCallId: z.string().min(1).optional(),
});

// Generate object.

export const aiGenerateObjectSchemaKeys = [
  'propertyAutofillText',
  'propertyAutofillEntityList',
  'propertyAutofillNumber',
  'propertyAutofillDatetime',
  'propertyAutofillTags',
  'propertyAutofillMultiple',
  'mediaImageAnalysis',
  'mediaAudioAnalysis',
  'mediaAudioTranscriptSummary',
  'mediaWeblinkAnalysis',
  'mediaPdfAnalysis',
  'chatTitle',
  'externalSourceType',
  'aiRequestClassification',
  'exploreSuggestions',
] as const;
/**
 * The key list drives this enum, the key type and the required keys of `aiGenerateObjectSchemas`.
 * A key added to the list without an answer schema therefore fails to compile.
 */
export const aiGenerateObjectSchemaKey = z.enum(aiGenerateObjectSchemaKeys);
export type AiGenerateObjectSchemaKey = z.infer<typeof aiGenerateObjectSchemaKey>;

export const aiGenerateObjectMediaTypeSchema = z.enum(['image', 'audio', 'weblink', 'pdf']);

/**
 * Open on purpose of the differing prompts: parameters not named here pass through unchanged,
 * where a plain object would drop them without a word. The named ones are still checked, so a
 * numeric `context` is refused.
 */
export const aiGenerateObjectSystemPromptParamsSchema = z.looseObject({
  objectTypesList: z.string().optional(),
  userLanguage: z.string().optional(),
  context: z.string().optional(),
  propertyType: z.string().optional(),
  propertyDefinitions: z.array(z.any()).optional(),
  entitySelections: z.array(z.any()).optional(),
});

/**
 * Kept as a plain record of fields rather than a finished schema, so that the grounded request
 * below can take it apart, leave out `mediaType` and add its source.
 */
const aiGenerateObjectFields = {
  modelContext: aiModelContextDto.optional(),
  prompt: z.string(),
  schemaKey: aiGenerateObjectSchemaKey,
  // When present the server uses them instead of `prompt`.
  messages: z.array(z.any()).optional(),
  mediaType: aiGenerateObjectMediaTypeSchema.optional(),
  mediaProviderOptions: z
    .object({
      maxOutputTokens: z.number().optional(),
      temperature: z.number().optional(),
      topP: z.number().optional(),
    })
    .optional(),
  resolvedModel: z.any().optional(),
  resolvedProvider: z.string().optional(),
  resolvedModelKey: z.string().optional(),
  systemPromptKey: aiGenerateSystemPromptKey.optional(),
  systemPromptParams: aiGenerateObjectSystemPromptParamsSchema.optional(),
};

/**
 * Unknown top-level fields are stripped, not refused, unlike unknown prompt parameters, which are
 * kept.
 */
export const aiGenerateObjectDto = z.object(aiGenerateObjectFields);
export type AiGenerateObject = z.infer<typeof aiGenerateObjectDto>;

// Grounded generation: a known movie, series or book.

export const MIN_RELEASE_YEAR = 1880;
/**
 * Both year bounds are inclusive.
 */
export const MAX_RELEASE_YEAR = 2100;
/**
 * Anchored at both ends, so an id inside a longer text or address does not match. `tt1234567`
 * passes and `tt123456`, with six digits, does not.
 */
const IMDB_ID_PATTERN = /^tt\d{7,8}$/i;
/**
 * Meant for text whose hyphens and blanks are already gone. The first branch takes nine digits and
 * a final digit or X, the second takes 13 digits. The `i` flag lets `123456789x` through.
 */
const ISBN_PATTERN = /^(?:\d{9}[\dX]|\d{13})$/i;

/**
 * Trimming comes first, so a text of blanks becomes empty and fails the minimum, and the 300
 * characters are counted without outer blanks.
 */
export const externalSourceLocatorSchema = z.string().trim().min(1).max(300);
export const externalSourceTypeSchema = z.enum(['movie', 'series', 'book']);
export type ExternalSourceType = z.infer<typeof externalSourceTypeSchema>;

/**
 * Each field is optional by itself; the rule on the whole object demands at least one that
 * identifies the title. `{ year: 1999 }` has valid fields but fails that rule.
 */
export const movieLookupSchema = z
  .object({
    imdbId: z.string().trim().regex(IMDB_ID_PATTERN).optional(),
    title: externalSourceLocatorSchema.optional(),
    year: z.number().int().min(MIN_RELEASE_YEAR).max(MAX_RELEASE_YEAR).optional(),
  })
  .refine((lookup) => lookup.imdbId !== undefined || lookup.title !== undefined, {
    message: 'Title lookup requires an IMDb id or a title',
  });

/**
 * The length bounds count the separators, since they apply to the trimmed text before the hyphens
 * are removed. An ISBN-13 may thus hold up to nine of them, 13 + 9 = 22. `978-3-16-148410-0` has
 * 17 characters, passes the bounds, and is then tested as 13 digits. An author alone does not
 * satisfy the final rule.
 */
export const bookLookupSchema = z
  .object({
    // Hyphens and blanks stay in the parsed value; only the check ignores them.
    isbn: z
      .string()
      .trim()
      .min(10)
      .max(22)
      .refine((isbn) => ISBN_PATTERN.test(isbn.replace(/[-\s]/g, '')), {
        message: 'Book lookup ISBN must be ISBN-10 or ISBN-13',
      })
      .optional(),
    title: externalSourceLocatorSchema.optional(),
    author: externalSourceLocatorSchema.optional(),
  })
  .refine((lookup) => lookup.isbn !== undefined || lookup.title !== undefined, {
    message: 'Book lookup requires an ISBN or a title',
  });

/**
 * The type fixes the shape of the lookup. Movies and series share one, while a book given only an
 * `imdbId` is refused, because that key is stripped and neither ISBN nor title remains.
 */
export const aiGenerateObjectExternalSourceSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('movie'), lookup: movieLookupSchema }),
  z.object({ type: z.literal('series'), lookup: movieLookupSchema }),
  z.object({ type: z.literal('book'), lookup: bookLookupSchema }),
]);
export type AiGenerateObjectExternalSource = z.infer<typeof aiGenerateObjectExternalSourceSchema>;

/**
 * `mediaType` is named here only to keep it out of the rest; `_mediaType` itself is not used.
 */
const { mediaType: _mediaType, ...groundedFields } = aiGenerateObjectFields;
/**
 * Unlike the optional fields it joins, `externalSource` is required. The record is exported beside
 * the schema so that others can build on the fields.
 */
export const aiGroundedGenerateObjectFields = { ...groundedFields, externalSource: aiGenerateObjectExternalSourceSchema };
/**
 * A `mediaType` that a caller sends anyway is dropped by the parse and causes no error.
 */
export const aiGroundedGenerateObjectDto = z.object(aiGroundedGenerateObjectFields);
export type AiGroundedGenerateObject = z.infer<typeof aiGroundedGenerateObjectDto>;

// Answer records of generate object.

export const boundedTextSchema = z.string().max(8000);
export const COVER_IMAGE_MAX_DIMENSION = 20_000;

/** Absent, null, 0 and negative sizes all mean "unknown" and are dropped. */
const coverDimension = z.number().int().max(COVER_IMAGE_MAX_DIMENSION).nullish();

// Model output names the cover: only web addresses, never `javascript:`, `file:` or `data:`.
const coverAddress = urlSchema.pipe(z.string().max(2048));

/**
 * The checks run first and the transform only afterwards. A width of 0 or -5 passes, since there
 * is no lower bound, and is then left out; 20,001 or 12.5 fails before the transform is reached.
 * With width 0 and height 10 the result has `height` but no `width` key at all. Adding a minimum
 * to the size check would turn dropped sizes into refused covers.
 */
export const aiGenerateObjectCoverImageSchema = z
  .object({
    url: coverAddress,
    title: z.string().max(300).optional(),
    width: coverDimension,
    height: coverDimension,
    sourceUrl: coverAddress.optional(),
    attribution: z.string().max(500).optional(),
  })
  .transform(({ width, height, ...rest }) => ({
    ...rest,
    ...(typeof width === 'number' && width > 0 ? { width } : {}),
    ...(typeof height === 'number' && height > 0 ? { height } : {}),
  }));
/**
 * The type after the transform: a size is a number or missing, never null.
 */
export type AiGenerateObjectCoverImage = z.infer<typeof aiGenerateObjectCoverImageSchema>;

export const autofillValueTypeSchema = z.enum(['text', 'entityList', 'number', 'datetime']);

/**
 * `endTime` may be null but must be present, so a date without an end has to say so.
 */
const autofillDateValue = z.object({
  dateResolution: dateResolutionSchema,
  startTime: z.string().max(40),
  endTime: z.string().max(40).nullable(),
});

/** One filled property; `value` is read by `type`, which the record does not tie it to. */
export const aiPropertyValueEntrySchema = z.object({
  propertyName: z.string().max(200),
  type: autofillValueTypeSchema,
  value: z.union([boundedTextSchema, z.array(z.string().max(200)).max(40), z.number(), autofillDateValue]).nullable(),
});

/**
 * The autofill job test accepts 40 properties and refuses 41, so an answer has room for one entry
 * per requested property. Lowering this number alone would make answers to full jobs fail.
 */
export const AI_AUTOFILL_MULTIPLE_MAX_ENTRIES = 40;

/**
 * These names become required boolean fields of `aiRequestClassification`, so adding one makes
 * answers without it fail.
 */
const requestClassificationFlags = [
  'getTagsAndCollections',
  'getObjectTypeShape',
  'createObject',
  'updateObjectProperties',
  'deleteObject',
  'createTask',
  'appendObjectContent',
  'webSearchAgent',
  'knowledgeManagementConsultantAgent',
] as const;

/**
 * Shared by the generated answer and the explore endpoint, so one suggestion is held to the same
 * length in both while the allowed count differs.
 */
const suggestionText = z.string().min(1).max(200);

/**
 * `satisfies` makes the compiler demand a schema for each key yet keeps the exact type of every
 * entry, which `AiGenerateObjectAnswer` reads; an ordinary annotation would reduce them all to
 * `z.ZodType`. In the number and date answers null stands for no value, but the key itself must be
 * there. The cast on the classification flags is needed because `Object.fromEntries` loses the
 * individual names.
 */
export const aiGenerateObjectSchemas = {
  propertyAutofillText: z.object({ value: z.string() }),
  propertyAutofillEntityList: z.object({ entities: z.array(z.string()) }),
  propertyAutofillNumber: z.object({ value: z.number().nullable() }),
  propertyAutofillDatetime: z.object({
    value: z.object({ dateResolution: dateResolutionSchema, startTime: z.string(), endTime: z.string().nullable() }).nullable(),
  }),
  propertyAutofillTags: z.object({ tags: z.array(z.string()) }),
  propertyAutofillMultiple: z.object({
    propertyValues: z.array(aiPropertyValueEntrySchema).max(AI_AUTOFILL_MULTIPLE_MAX_ENTRIES),
    coverImage: aiGenerateObjectCoverImageSchema.optional(),
  }),
  mediaImageAnalysis: mediaImageAnalysisSchema,
  mediaAudioAnalysis: mediaAudioAnalysisSchema,
  mediaAudioTranscriptSummary: mediaAudioTranscriptSummarySchema,
  mediaWeblinkAnalysis: mediaWeblinkAnalysisSchema,
  mediaPdfAnalysis: mediaPdfAnalysisSchema,
  chatTitle: z.object({ title: z.string().min(1).max(60) }),
  externalSourceType: z.object({
    sourceType: externalSourceTypeSchema.nullable(),
    perObjectSourceTypes: z.array(externalSourceTypeSchema),
  }),
  aiRequestClassification: z.object({
    route: z.enum(['direct', 'orchestrated']),
    usageMode: z.enum(['budget', 'medium']),
    ...(Object.fromEntries(requestClassificationFlags.map((flag) => [flag, z.boolean()])) as Record<
      (typeof requestClassificationFlags)[number],
      z.ZodBoolean
    >),
  }),
  exploreSuggestions: z.object({ suggestions: z.array(suggestionText).min(3).max(5) }),
} as const satisfies Record<AiGenerateObjectSchemaKey, z.ZodType>;

/**
 * Picks the answer type by schema key: `chatTitle` gives an object with a `title` string.
 */
export type AiGenerateObjectAnswer<K extends AiGenerateObjectSchemaKey> = z.infer<(typeof aiGenerateObjectSchemas)[K]>;

// Explore suggestions.

export const aiExploreSuggestionsDto = z.object({ spaceId: z.string().min(1) });
/** Any number of suggestions; the starter prompts use only answers of 3 to 5. */
export const aiExploreSuggestionsResponseDto = z.object({ suggestions: z.array(suggestionText) });
export type AiExploreSuggestionsResponse = z.infer<typeof aiExploreSuggestionsResponseDto>;

// Image generation.

export const aiImageGenerationStyles = [
  'photo-realistic',
  'cinematic',
  'illustration',
  'painting',
  'animation',
  'isometric-3d',
  'vintage',
] as const;
/**
 * Ratios are matched as exact text, so `2:1` is refused and so is an equal ratio written
 * differently, such as `32:18`.
 */
export const aiImageAspectRatios = ['1:1', '16:9', '9:16', '4:3', '3:4'] as const;

/**
 * No default is filled in: a ratio or style that is left out stays undefined in the parsed
 * request.
 */
export const aiGenerateImageDto = z.object({
  prompt: z.string().min(1).max(480),
  aspectRatio: z.enum(aiImageAspectRatios).optional(),
  style: z.enum(aiImageGenerationStyles).optional(),
});
export type AiGenerateImage = z.infer<typeof aiGenerateImageDto>;

/**
 * Sizes must be positive whole numbers here. A 0 makes the answer fail, whereas a cover image
 * merely loses that size.
 */
export const aiGenerateImageResponseDto = z.object({
  imageBase64: z.string(),
  mimeType: z.string(),
  width: z.number().int().positive(),
  height: z.number().int().positive(),
});
export type AiGenerateImageResponse = z.infer<typeof aiGenerateImageResponseDto>;
