// Queued autofill jobs: several properties of one object, and a cover image. Their results reach
// the client later; the answer only names the job.
import { z } from 'zod';
import { aiGenerateObjectSystemPromptParamsSchema, aiGroundedGenerateObjectFields, autofillValueTypeSchema } from './ai-dto.ts';

export const AI_PROPERTY_AUTOFILL_MAX_PROPERTIES = 40;
export const AI_PROPERTY_AUTOFILL_ENTITY_SET_LIMIT = 1000;
export const AI_PROPERTY_AUTOFILL_CONTEXT_MAX_LENGTH = 100_000;

/** The client sends "manual". */
export const aiPropertyAutofillTriggerSchema = z.enum(['manual', 'create']);

const entityId = () => z.string().min(1).max(100);
const objectTitle = () => z.string().trim().min(1).max(300);

/** How one property is described to the model. */
export const aiAutofillPropertyMetadataSchema = z.looseObject({
  name: z.string().min(1).max(200),
  type: autofillValueTypeSchema,
  spec: z.string().max(4000).nullish(),
  description: z.string().max(2000).nullish(),
  customCommand: z.string().max(2000).nullish(),
  entityList: z.array(z.string().max(300)).max(AI_PROPERTY_AUTOFILL_ENTITY_SET_LIMIT).nullish(),
  allowNewEntities: z.boolean().nullish(),
});

/** Maps a property name of the prompt back to its definition. */
export const aiPropertyAutofillPropertySchema = z.looseObject({
  // A property definition id, or "collections" for collection membership.
  definitionId: z.string().min(1).max(200),
  name: z.string().min(1).max(200),
  // Absent: the server may create objects for names that match no candidate.
  allowNewEntities: z.boolean().optional(),
  entitySet: z
    .array(z.object({ id: entityId(), title: z.string().max(300) }))
    .max(AI_PROPERTY_AUTOFILL_ENTITY_SET_LIMIT)
    .optional(),
});

export const aiPropertyAutofillGenerateSchema = z.object({
  ...aiGroundedGenerateObjectFields,
  externalSource: aiGroundedGenerateObjectFields.externalSource.optional(),
  schemaKey: z.literal('propertyAutofillMultiple'),
  systemPromptKey: z.literal('autofill-multiple'),
  systemPromptParams: aiGenerateObjectSystemPromptParamsSchema.extend({
    context: z.string().max(AI_PROPERTY_AUTOFILL_CONTEXT_MAX_LENGTH),
    // Records of `aiAutofillPropertyMetadataSchema`, or older shapes.
    propertyDefinitions: z.array(z.any()).max(AI_PROPERTY_AUTOFILL_MAX_PROPERTIES),
  }),
});

export const aiPropertyAutofillJobDto = z.object({
  requestId: z.uuid(),
  entityId: entityId(),
  structureId: entityId(),
  spaceId: entityId(),
  title: objectTitle(),
  trigger: aiPropertyAutofillTriggerSchema,
  properties: z.array(aiPropertyAutofillPropertySchema).min(1).max(AI_PROPERTY_AUTOFILL_MAX_PROPERTIES),
  generate: aiPropertyAutofillGenerateSchema,
});
export type AiPropertyAutofillJob = z.infer<typeof aiPropertyAutofillJobDto>;

/** No `requestId`: no job was queued. */
export const aiPropertyAutofillJobResponseDto = z.object({ requestId: z.uuid().optional() });
export type AiPropertyAutofillJobResponse = z.infer<typeof aiPropertyAutofillJobResponseDto>;

export const aiCoverImageAutofillJobDto = z.object({
  requestId: z.uuid(),
  entityId: entityId(),
  structureId: entityId(),
  spaceId: entityId(),
  title: objectTitle(),
  customCommand: z.string().max(2000).optional(),
});
export type AiCoverImageAutofillJob = z.infer<typeof aiCoverImageAutofillJobDto>;

export const aiCoverImageAutofillJobResponseDto = z.object({ requestId: z.uuid().optional() });
export type AiCoverImageAutofillJobResponse = z.infer<typeof aiCoverImageAutofillJobResponseDto>;
