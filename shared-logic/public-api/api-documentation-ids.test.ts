/*
 * Compares the ids that appear in the generated JSON schemas with hand-written lists. The
 * readable, writable block and writable property ids are joined and matched in both directions
 * against the definitions collected from the top-level schemas, so an id that is added, lost or
 * renamed shows up here. The descriptions are checked on the same definitions.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { apiBlockSchema, apiObjectBlocksSchema, writableApiBlockSchema } from './api-block.ts';
import {
  createObjectFromUrlPropertiesSchema,
  objectPropertiesSchema,
  writableObjectPropertiesSchema,
} from './api-property-value.ts';
import { apiTextTokenSchema } from './api-token.ts';

/**
 * The order is free, as both sides are sorted before they are compared.
 */
const READABLE_IDS = [
  'ApiDatePayload', 'ApiTextToken', 'ApiLinkToken', 'ApiMathToken', 'ApiCodeToken', 'ApiToken', 'ApiHighlight',
  'ApiBlock', 'ApiTextBlock', 'ApiGroupBlock', 'ApiGridBlock', 'ApiCodeBlock', 'ApiMathBlock', 'ApiEntityBlock',
  'ApiHorizontalLineBlock', 'ApiUnsupportedBlock', 'ApiIcon', 'ApiTitleProperty', 'ApiTextProperty',
  'ApiNumberProperty', 'ApiBooleanProperty', 'ApiUrlProperty', 'ApiDateProperty', 'ApiLabelProperty', 'ApiLabelOption',
  'ApiEntityProperty', 'ApiEntityTarget', 'ApiAliasesProperty', 'ApiIconProperty', 'ApiCreatedAtProperty',
  'ApiLastUpdatedAtProperty', 'ApiRichTextProperty', 'ApiObjectPropertyValue', 'ApiObjectProperties',
];
// The token forms shared by both sides are listed with the readable ids.
const WRITABLE_BLOCK_IDS = [
  'WritableApiBlock', 'WritableApiTextBlock', 'WritableApiGroupBlock', 'WritableApiGridBlock', 'WritableApiCodeBlock',
  'WritableApiMathBlock', 'WritableApiEntityBlock', 'WritableApiHorizontalLineBlock', 'WritableApiToken',
  'WritableApiLinkToken', 'WritableApiHighlight', 'WritableApiGlossmarkHighlight', 'WritableApiCustomHighlight',
];
const WRITABLE_PROPERTY_IDS = [
  'WritableApiObjectProperties', 'WritableApiObjectPropertyValue', 'WritableApiTitleProperty', 'WritableApiTextProperty',
  'WritableApiNumberProperty', 'WritableApiBooleanProperty', 'WritableApiUrlProperty', 'WritableApiDateProperty',
  'WritableApiDatePayload', 'WritableApiLabelProperty', 'WritableApiEntityProperty', 'WritableApiAliasesProperty',
  'WritableApiIconProperty', 'WritableApiCreatedAtProperty', 'WritableApiRichTextProperty',
];

/**
 * The conversion puts schemas that have an id under $defs, keyed by that id; a schema without such
 * parts may have no $defs, hence the empty fallback.
 */
const defsOf = (schema: z.ZodType) => z.toJSONSchema(schema).$defs ?? {};

describe('documentation ids', () => {
  it('carries the id and a one-line description on the schema', () => {
    expect(apiTextTokenSchema.meta()).toMatchObject({ id: 'ApiTextToken', description: expect.stringMatching(/^[^\n]+$/) });
  });

  it('lists every writable block record under its id in the JSON schema', () => {
    const defs = defsOf(writableApiBlockSchema);
    const writableIds = Object.keys(defs).filter((id) => id.startsWith('Writable'));
    // The writable blocks reach the date payload too, but its id is kept in the property list, so
    // it is added by hand.
    expect(writableIds.sort()).toStrictEqual([...WRITABLE_BLOCK_IDS, 'WritableApiDatePayload'].sort());
    // Columns are optional and so missing from required; the two-column rule leaves the type a
    // plain array.
    expect(defs.WritableApiGridBlock).toMatchObject({ properties: { columns: { type: 'array' } }, required: ['type', 'dividers'] });
  });

  it('gives every documented record its id and a one-line description', () => {
    // Ids found under several roots fall together, as a later spread replaces the earlier entry.
    const defs = {
      ...defsOf(apiObjectBlocksSchema),
      ...defsOf(apiBlockSchema),
      ...defsOf(objectPropertiesSchema),
      ...defsOf(writableApiBlockSchema),
      ...defsOf(writableObjectPropertiesSchema),
      ...defsOf(createObjectFromUrlPropertiesSchema),
    };
    const expected = [...READABLE_IDS, ...WRITABLE_BLOCK_IDS, ...WRITABLE_PROPERTY_IDS, 'CreateObjectFromUrlProperties'];
    expect(Object.keys(defs).sort()).toStrictEqual([...new Set(expected)].sort());
    // The id is passed as the message, so a failure names the record.
    for (const [id, def] of Object.entries(defs)) {
      expect((def as { description?: string }).description, id).toMatch(/^[^\n]+$/);
    }
  });
});
