/*
 * Runs single property values, property maps and the lists of property types through their rules.
 * A table gives each value with two expected answers, one for reading and one for writing, so the
 * places where the two sides differ are easy to see. The map cases show how a value fails inside a
 * record and which keys are stripped. The last group ties the exported lists to fixed counts and
 * to the structure helper.
 */
import { describe, expect, it } from 'vitest';
import { getPublicApiConstrainedUpsertStructureIds } from '../util/structure-heuristics-backbone.ts';
import {
  PUBLIC_API_BASIC_STRUCTURE_UPSERTABLE_PROPERTY_IDS,
  PUBLIC_API_READABLE_PROPERTY_TYPES,
  PUBLIC_API_WRITABLE_PROPERTY_TYPES,
} from './api-property-types.ts';
import {
  createObjectFromUrlPropertiesSchema,
  objectPropertiesSchema,
  objectPropertyValueSchema,
  writableObjectPropertiesSchema,
  writableObjectPropertyValueSchema,
} from './api-property-value.ts';

/**
 * Both helpers reduce a parse to a yes or no, so the table says whether a value passes, not why it
 * fails.
 */
const readable = (value: unknown) => objectPropertyValueSchema.safeParse(value).success;
const writable = (value: unknown) => writableObjectPropertyValueSchema.safeParse(value).success;

describe('property values', () => {
  // Each value, then whether the readable and the writable forms accept it.
  it.each<[string, unknown, boolean, boolean]>([
    ['title', { type: 'title', title: { value: 'Notes' } }, true, true],
    ['cleared title', { type: 'title', title: { value: null } }, true, true],
    ['number', { type: 'number', number: { value: 3 } }, true, true],
    ['number as text', { type: 'number', number: { value: '3' } }, false, false],
    ['boolean', { type: 'boolean', boolean: { value: false } }, true, true],
    ['8 aliases', { type: 'aliases', aliases: { value: Array(8).fill('a') } }, true, true],
    ['9 aliases', { type: 'aliases', aliases: { value: Array(9).fill('a') } }, false, false],
    ['empty label list', { type: 'label', label: [] }, true, true],
    ['label option', { type: 'label', label: [{ id: 'o1', name: 'Open', color: 'blue' }] }, true, true],
    ['label option with a prefixed colour', { type: 'label', label: [{ id: 'o1', name: 'Open', color: 'bg-blue' }] }, false, false],
    ['empty entity list', { type: 'entity', entity: [] }, true, true],
    ['entity with an empty id', { type: 'entity', entity: [{ id: '' }] }, false, false],
    ['icon with a styled id', { type: 'icon', icon: { value: { type: 'iconify', val: 'ph-star-fill' } } }, true, true],
    ['cleared icon', { type: 'icon', icon: { value: null } }, true, true],
    ['readable date', { type: 'date', date: { dateResolution: 'day', start: '2024-05-01', end: null } }, true, true],
    ['date without resolution and end', { type: 'date', date: { start: '2024-05-01T10:00:00.000Z' } }, false, true],
    ['created at', { type: 'createdAt', createdAt: { value: '2024-05-01T10:00:00.000Z' } }, true, true],
    ['last updated at', { type: 'lastUpdatedAt', lastUpdatedAt: { value: '2024-05-01T10:00:00.000Z' } }, true, false],
    ['rich text with a target-less link', { type: 'richText', richText: { value: [{ type: 'LinkToken', text: 'x' }] } }, true, false],
    ['unknown form', { type: 'formula', formula: { value: 1 } }, false, false],
  ])('%s', (_, value, readableOk, writableOk) => {
    // The answers differ in three rows: a date without resolution and end can only be written,
    // while the change time and a link without a target can only be read.
    expect(readable(value)).toBe(readableOk);
    expect(writable(value)).toBe(writableOk);
  });

  it('refuses a writable property map that sets the change time; the readable map shows it', () => {
    const properties = {
      title: { type: 'title', title: { value: 'Notes' } },
      lastUpdated: { type: 'lastUpdatedAt', lastUpdatedAt: { value: '2024-05-01T10:00:00.000Z' } },
    };
    // The same map passes for reading, so the refusal below is due to the writable form.
    expect(objectPropertiesSchema.safeParse(properties).success).toBe(true);
    const result = writableObjectPropertiesSchema.safeParse(properties);
    expect(result.success).toBe(false);
    // One issue, on the type field of the entry: no writable form matches 'lastUpdatedAt'. The
    // title beside it is valid and adds nothing.
    expect(result.error?.issues.map((issue) => issue.path)).toStrictEqual([['lastUpdated', 'type']]);
  });

  it('takes only a title and a description when creating from a URL', () => {
    // The icon is a valid value, but its key isn't in the schema, so it is dropped without an
    // issue. The null description is kept.
    const parsed = createObjectFromUrlPropertiesSchema.parse({
      title: { type: 'title', title: { value: 'Mine' } },
      description: { type: 'text', text: { value: null } },
      icon: { type: 'icon', icon: { value: null } },
    });
    expect(parsed).toStrictEqual({ title: { type: 'title', title: { value: 'Mine' } }, description: { type: 'text', text: { value: null } } });
    // A text value under title is refused, though the same form is accepted for the description.
    expect(createObjectFromUrlPropertiesSchema.safeParse({ title: { type: 'text', text: { value: 'x' } } }).success).toBe(false);
  });
});

describe('property types and changeable properties', () => {
  it('shows 16 property types and accepts the same 15 without the change time', () => {
    // A type added to the list has to change these counts as well.
    expect(PUBLIC_API_READABLE_PROPERTY_TYPES).toHaveLength(16);
    expect(PUBLIC_API_WRITABLE_PROPERTY_TYPES).toStrictEqual(
      PUBLIC_API_READABLE_PROPERTY_TYPES.filter((type) => type !== 'entity_lastUpdated'),
    );
    expect(PUBLIC_API_WRITABLE_PROPERTY_TYPES).toHaveLength(15);
  });

  it('lists changeable properties for exactly the constrained media types, in their order', () => {
    // Object.keys gives these keys in the order they were written, so the order in the constant
    // counts, not just its contents.
    expect(Object.keys(PUBLIC_API_BASIC_STRUCTURE_UPSERTABLE_PROPERTY_IDS)).toStrictEqual(getPublicApiConstrainedUpsertStructureIds());
    expect(PUBLIC_API_BASIC_STRUCTURE_UPSERTABLE_PROPERTY_IDS.MediaPDF).toStrictEqual([
      'title', 'tags', 'description', 'icon', 'media_pdfDocumentType', 'media_pdfTopic',
    ]);
  });
});
