// Typed property values of the public API: a `type` and one field named like it.
import { z } from 'zod';
import { themeColorSchema } from '../models/theme-colors.ts';
import { datePayloadReadableSchema, datePayloadWritableSchema } from './api-date-payload.ts';
import { apiIconSchema } from './api-icon.ts';
import { apiTokenSchema, writableApiTokenSchema } from './api-token.ts';

/**
 * Inclusive: 8 aliases pass and 9 fail, on reading and on writing.
 */
export const ALIASES_SCHEMA_MAX_LENGTH = 8;

/**
 * Wraps a schema in an object with a required value key, so a cleared title is sent as value null,
 * not by leaving the key out. Whether null is allowed is up to the schema passed in.
 */
const valueOf = <T extends z.ZodType>(schema: T) => z.object({ value: schema });

export const apiLabelOptionSchema = z
  .object({
    // The option's id in the property definition.
    id: z.string(),
    name: z.string(),
    color: themeColorSchema.optional(),
  })
  .meta({ id: 'ApiLabelOption', description: 'A selected option of a label property.' });

/**
 * An empty id is refused; whether the object exists isn't looked up here.
 */
export const apiEntityTargetSchema = z
  .object({ id: z.string().min(1) })
  .meta({ id: 'ApiEntityTarget', description: 'A linked object, by id.' });

// The forms whose shape is the same for reading and writing, built once per documentation id.
function commonForms(prefix: '' | 'Writable') {
  // Each call builds new schema objects, because an id belongs to one schema: both sides share the
  // shape but need separate ids, such as ApiTitleProperty and WritableApiTitleProperty. The
  // option, target and icon schemas inside are the same objects on both sides and keep a single
  // id. Title, text, number, boolean, url and icon accept a null value; label and entity are
  // cleared with an empty list, and aliases and createdAt take no null.
  return {
    title: z
      .object({ type: z.literal('title'), title: valueOf(z.string().nullable()) })
      .meta({ id: `${prefix}ApiTitleProperty`, description: 'The title of an object.' }),
    text: z
      .object({ type: z.literal('text'), text: valueOf(z.string().nullable()) })
      .meta({ id: `${prefix}ApiTextProperty`, description: 'A plain text value, such as a description.' }),
    number: z
      .object({ type: z.literal('number'), number: valueOf(z.number().nullable()) })
      .meta({ id: `${prefix}ApiNumberProperty`, description: 'A number value.' }),
    boolean: z
      .object({ type: z.literal('boolean'), boolean: valueOf(z.boolean().nullable()) })
      .meta({ id: `${prefix}ApiBooleanProperty`, description: 'A yes-or-no value.' }),
    url: z
      .object({ type: z.literal('url'), url: valueOf(z.string().nullable()) })
      .meta({ id: `${prefix}ApiUrlProperty`, description: 'A web address.' }),
    label: z
      .object({ type: z.literal('label'), label: z.array(apiLabelOptionSchema) })
      .meta({ id: `${prefix}ApiLabelProperty`, description: 'The selected options of a label property; empty clears it.' }),
    entity: z
      .object({ type: z.literal('entity'), entity: z.array(apiEntityTargetSchema) })
      .meta({ id: `${prefix}ApiEntityProperty`, description: 'Linked objects, such as tags; empty clears the field.' }),
    aliases: z
      .object({ type: z.literal('aliases'), aliases: valueOf(z.array(z.string()).max(ALIASES_SCHEMA_MAX_LENGTH)) })
      .meta({ id: `${prefix}ApiAliasesProperty`, description: 'Other names of an object, at most eight.' }),
    icon: z
      .object({ type: z.literal('icon'), icon: valueOf(apiIconSchema.nullable()) })
      .meta({ id: `${prefix}ApiIconProperty`, description: 'The icon of an object; null clears it.' }),
    createdAt: z
      .object({ type: z.literal('createdAt'), createdAt: valueOf(z.string()) })
      .meta({ id: `${prefix}ApiCreatedAtProperty`, description: 'When the object was created, as an ISO 8601 time.' }),
  };
}

/**
 * One call per prefix; a second call with the same prefix would give two schemas the same id.
 */
const readable = commonForms('');
const writable = commonForms('Writable');

export const apiTitlePropertySchema = readable.title;
export const apiTextPropertySchema = readable.text;
export const apiNumberPropertySchema = readable.number;
export const apiBooleanPropertySchema = readable.boolean;
export const apiUrlPropertySchema = readable.url;
/**
 * Built apart from the common forms because the payloads differ: reading requires both
 * dateResolution and end, though end may be null.
 */
export const apiDatePropertySchema = z
  .object({ type: z.literal('date'), date: datePayloadReadableSchema })
  .meta({ id: 'ApiDateProperty', description: 'A date value.' });
export const apiLabelPropertySchema = readable.label;
export const apiEntityPropertySchema = readable.entity;
export const apiAliasesPropertySchema = readable.aliases;
export const apiIconPropertySchema = readable.icon;
export const apiCreatedAtPropertySchema = readable.createdAt;
/**
 * Has no writable counterpart, which is what keeps the change time from being set through a
 * property map.
 */
export const apiLastUpdatedAtPropertySchema = z
  .object({ type: z.literal('lastUpdatedAt'), lastUpdatedAt: valueOf(z.string()) })
  .meta({ id: 'ApiLastUpdatedAtProperty', description: 'When the object last changed, as an ISO 8601 time; read only.' });
/**
 * Uses the readable tokens: a LinkToken with text and no target passes here and is refused by the
 * writable form.
 */
export const apiRichTextPropertySchema = z
  .object({ type: z.literal('richText'), richText: valueOf(z.array(apiTokenSchema)) })
  .meta({ id: 'ApiRichTextProperty', description: 'The tokens of a rich-text property.' });

export const writableApiTitlePropertySchema = writable.title;
export const writableApiTextPropertySchema = writable.text;
export const writableApiNumberPropertySchema = writable.number;
export const writableApiBooleanPropertySchema = writable.boolean;
export const writableApiUrlPropertySchema = writable.url;
/**
 * A start alone is enough; a missing resolution stays missing in the parsed value.
 */
export const writableApiDatePropertySchema = z
  .object({ type: z.literal('date'), date: datePayloadWritableSchema })
  .meta({ id: 'WritableApiDateProperty', description: 'A date value to set.' });
export const writableApiLabelPropertySchema = writable.label;
export const writableApiEntityPropertySchema = writable.entity;
export const writableApiAliasesPropertySchema = writable.aliases;
export const writableApiIconPropertySchema = writable.icon;
export const writableApiCreatedAtPropertySchema = writable.createdAt;
/**
 * Text blocks use the same writable token schema, so a link has to meet the same target rule in
 * both places.
 */
export const writableApiRichTextPropertySchema = z
  .object({ type: z.literal('richText'), richText: valueOf(z.array(writableApiTokenSchema)) })
  .meta({ id: 'WritableApiRichTextProperty', description: 'The tokens to set on a rich-text property.' });

/**
 * The type field selects the form, and the field of the same name must then fit it: type 'number'
 * with the value '3' is refused, since text isn't converted. A type outside the list, such as
 * 'formula', fails too.
 */
export const objectPropertyValueSchema = z
  .discriminatedUnion('type', [
    apiTitlePropertySchema,
    apiTextPropertySchema,
    apiNumberPropertySchema,
    apiBooleanPropertySchema,
    apiUrlPropertySchema,
    apiDatePropertySchema,
    apiLabelPropertySchema,
    apiEntityPropertySchema,
    apiAliasesPropertySchema,
    apiIconPropertySchema,
    apiCreatedAtPropertySchema,
    apiLastUpdatedAtPropertySchema,
    apiRichTextPropertySchema,
  ])
  .meta({ id: 'ApiObjectPropertyValue', description: 'The value of one property of an object.' });
export type ApiObjectPropertyValue = z.infer<typeof objectPropertyValueSchema>;

/**
 * The same types less lastUpdatedAt, 12 against 13. Sending the change time therefore fails on
 * type rather than being dropped.
 */
export const writableObjectPropertyValueSchema = z
  .discriminatedUnion('type', [
    writableApiTitlePropertySchema,
    writableApiTextPropertySchema,
    writableApiNumberPropertySchema,
    writableApiBooleanPropertySchema,
    writableApiUrlPropertySchema,
    writableApiDatePropertySchema,
    writableApiLabelPropertySchema,
    writableApiEntityPropertySchema,
    writableApiAliasesPropertySchema,
    writableApiIconPropertySchema,
    writableApiCreatedAtPropertySchema,
    writableApiRichTextPropertySchema,
  ])
  .meta({ id: 'WritableApiObjectPropertyValue', description: 'A value to set on one property of an object.' });
export type WritableApiObjectPropertyValue = z.infer<typeof writableObjectPropertyValueSchema>;

/**
 * The key can be any string: neither its existence nor the match between the value's form and the
 * property definition is checked here. One bad entry fails the whole map, with its key as the
 * first part of the path.
 */
export const objectPropertiesSchema = z
  .record(z.string(), objectPropertyValueSchema)
  .meta({ id: 'ApiObjectProperties', description: 'The property values of an object, by property definition id.' });
export type ApiObjectProperties = z.infer<typeof objectPropertiesSchema>;

/**
 * No key is required and there are no defaults, so the parsed map holds just the properties that
 * were sent.
 */
export const writableObjectPropertiesSchema = z
  .record(z.string(), writableObjectPropertyValueSchema)
  .meta({ id: 'WritableApiObjectProperties', description: 'The properties to set on create or update, by property definition id.' });
export type WritableApiObjectProperties = z.infer<typeof writableObjectPropertiesSchema>;

/**
 * A fixed object instead of a map, so other keys, even with a valid icon value, are stripped
 * without an issue. Both fields may be left out, and each is tied to one form: title takes the
 * title form, description the text form.
 */
export const createObjectFromUrlPropertiesSchema = z
  .object({
    title: writableApiTitlePropertySchema.optional(),
    description: writableApiTextPropertySchema.optional(),
  })
  .meta({
    id: 'CreateObjectFromUrlProperties',
    description: 'A title and description that replace those found at the address.',
  });
export type CreateObjectFromUrlProperties = z.infer<typeof createObjectFromUrlPropertiesSchema>;
