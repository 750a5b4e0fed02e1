// The query record as a schema, for definitions that come from outside (an AI answer, say): a
// definition that passes can be handed to the editors and the engine as it is.
import { z } from 'zod';
import type { Filter, FilterGroup, QueryDefinition } from './query-record.ts';

/**
 * Checks untyped query definitions at run time with zod, from single filters up to the whole
 * record. The filter group schema nests itself, and queryDefinitionSchema combines it with the
 * tag, sort and grouping shapes. Plain z.object schemas drop keys they do not list from the parsed
 * result, while this loose one keeps them, as ReferenceValue allows extra keys. Property ids,
 * structure ids and options are checked only as strings, not against what exists.
 */
const referenceValueSchema = z.looseObject({ val: z.unknown().optional(), key: z.string().optional(), type: z.string().optional() });

export const filterSchema = z.object({
  type: z.literal('filter'),
  propertyId: z.string(),
  option: z.string(),
  referenceValue: referenceValueSchema.optional(),
  structureId: z.string().optional(),
  isActive: z.boolean().optional(),
});

/**
 * Groups contain groups, so the schema refers to itself. z.lazy puts off that reference until
 * parsing; read directly, the constant would still be uninitialised here. The literal type field
 * decides which branch of the union an element can match.
 */
export const filterGroupSchema: z.ZodType<FilterGroup> = z.lazy(() =>
  z.object({
    type: z.literal('filterGroup'),
    operator: z.enum(['and', 'or']).optional(),
    elements: z.array(z.union([filterSchema as z.ZodType<Filter>, filterGroupSchema])).optional(),
    isActive: z.boolean().optional(),
  }),
) as z.ZodType<FilterGroup>;

const tagSelectionSchema = z.object({
  tagIds: z.array(z.string()).optional(),
  entityIds: z.array(z.string()).optional(),
  operator: z.enum(['and', 'or']).optional(),
  entityVariable: referenceValueSchema.optional(),
});

const sortSchema = z.object({ propertyId: z.string(), option: z.string(), structureId: z.string().optional(), isActive: z.boolean().optional() });

/**
 * Each top-level field is optional, so an empty object passes. A limit size of 0 or 2.5 fails, as
 * does a list of six search terms. The cast through unknown stops the compiler from comparing this
 * shape with QueryDefinition, so a field changed in one has to be changed in the other by hand.
 */
export const queryDefinitionSchema = z.object({
  scope: z.string().optional(),
  tags: tagSelectionSchema.optional(),
  excludeTags: tagSelectionSchema.optional(),
  structures: z
    .array(
      z.object({
        id: z.string(),
        collectionIds: z.array(z.string()).optional(),
        excludeCollectionIds: z.array(z.string()).optional(),
        inAnyCollection: z.boolean().optional(),
        inNoCollection: z.boolean().optional(),
      }),
    )
    .optional(),
  excludeStructureIds: z.array(z.string()).optional(),
  resultSetFilter: z.enum(['all', 'onlyObjects', 'onlyBlocks']).optional(),
  filterGroup: filterGroupSchema.optional(),
  limit: z.object({ size: z.number().int().positive().optional(), random: z.boolean().optional() }).optional(),
  fullTextOnly: z.boolean().optional(),
  search: z.object({ searchTerms: z.array(z.object({ text: z.string() })).max(5).optional(), searchMode: z.string().optional() }).optional(),
  sorts: z.array(sortSchema).optional(),
  groupBy: z
    .object({
      groups: z.array(z.object({ propertyId: z.string(), option: z.string(), structureId: z.string().optional(), objectTypeIds: z.array(z.string()).optional() })).optional(),
      sortOption: z.string().optional(),
    })
    .optional(),
}) as unknown as z.ZodType<QueryDefinition>;
