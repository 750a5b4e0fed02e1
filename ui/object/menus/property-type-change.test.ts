/*
 * Exercises the conversion loop, the cap on label options and the table of target types with plain
 * objects cast to the model types. The loop gets a hand-written transformer in place of a real
 * one, so the test decides which value throws and can look at both the copies and the originals.
 * The other two tests share only the old definition with it and keep no state between them.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { propertyTypeChangeTable } from '../../../shared-logic/markdown/property-type-change-table.ts';
import { convertPropertyValues, labelAccessFor, MAX_CONVERTED_OPTIONS } from './property-type-change.ts';

const oldDefinition = { id: 'old', type: 'number', name: { val: 'Score' } } as PropertyDefinition;
const newDefinition = { id: 'new', type: 'text', name: { val: 'Score' } } as PropertyDefinition;
/**
 * An undefined value gives an object without the old property at all, which is a different case
 * from a property holding an empty value.
 */
const object = (id: string, val: unknown) => ({ id, type: 'RootEntity', properties: val === undefined ? {} : { old: { val } }, data: {} }) as unknown as ComponentFull;
const labels = { getLabelSet: () => [] };

describe('converting values for a type change', () => {
  it('converts each object on its own: a failure leaves that object as it was and the others converted', async () => {
    // Of the five, 'a' and 'c' convert, 'b' throws, 'd' is passed over because 0 counts as empty
    // here, and 'e' has no old property.
    const objects = [object('a', 1), object('b', 13), object('c', 3), object('d', 0), object('e', undefined)];
    const { converted, failed } = await convertPropertyValues({
      objects,
      oldDefinition,
      newDefinition,
      labels,
      transformer: async (inId, source, outId, target) => {
        const value = source.properties[inId]?.val as number;
        // Written before the throw, so a half-converted copy exists for 13 and must not turn up in
        // the result.
        target.properties[outId] = { val: 'partial' };
        if (value === 13) throw new Error('unlucky');
        target.properties[outId] = { val: String(value) };
      },
    });
    expect(failed).toBe(1);
    expect(converted.map((c) => [c.object.id, c.values.properties['new']?.val])).toEqual([['a', '1'], ['c', '3']]);
    // Nothing is written into the objects before the caller stores the copies.
    expect(objects.every((o) => o.properties['new'] === undefined)).toBe(true);
    expect(objects[0]!.properties['old']).toEqual({ val: 1 });
  });

  it('never lets a label set grow past 501 options', () => {
    // Starting at 499 leaves room for two: x makes 500, y makes 501, and z is refused with
    // undefined.
    const target = { id: 'new', type: 'label', set: Array.from({ length: 499 }, (_, i) => ({ id: `o${i}`, text: `${i}`, color: 'gray' })) } as unknown as PropertyDefinition;
    const access = labelAccessFor(target, (d) => d.set ?? [], (text) => ({ id: text, text, color: 'gray' }));
    const made = ['x', 'y', 'z'].map((text) => access.addNewLabelItem?.(text));
    expect(made.map((o) => o?.id)).toEqual(['x', 'y', undefined]);
    expect(target.set).toHaveLength(MAX_CONVERTED_OPTIONS);
  });

  it('offers the targets the converters take, and none for types they do not read', () => {
    expect(propertyTypeChangeTable('number').map((e) => e.type)).toEqual(['text', 'boolean', 'label', 'url']);
    expect(propertyTypeChangeTable('blocks')).toEqual([]);
    const made = propertyTypeChangeTable('text').find((e) => e.type === 'label')!.definitionTransformation({ ...oldDefinition, type: 'text' }, (k) => k);
    expect(made).toMatchObject({ type: 'label', name: { val: 'Score' }, set: [] });
    // Both definitions live side by side in one structure, so the new one needs an id of its own.
    expect(made.id).not.toBe('old');
  });
});
