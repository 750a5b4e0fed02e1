/*
 * Checks the confirmation built for deleting a property, without opening a dialog or deleting
 * anything. The property type decides the text to be typed and the first warning box, while the
 * surrounding structure matters just for content properties, where being the last one adds a
 * second box.
 */
import { describe, expect, it } from 'vitest';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { propertyDeleteRequest } from './property-delete.ts';

/**
 * Appends the value parameter to the key, so expectations can name catalogue keys instead of real
 * wording.
 */
const t = (key: string, params?: Record<string, unknown>) => (params ? `${key}:${String(params['value'])}` : key);
const typeWith = (...types: string[]) => ({ data: { propertyDefinitions: types.map((type, i) => ({ id: `p${i}`, type })) } });
const M = 'propertyDefinition.deleteProperty.modal.';

describe('the property delete confirmation', () => {
  // The two "blocks" rows differ in the structure alone: with one content property the second
  // warning appears, with two it does not.
  it.each([
    { type: 'text', structure: typeWith('text', 'blocks'), expected: 'delete', first: ['danger', `${M}generalWarning`], second: undefined },
    { type: 'blocks', structure: typeWith('blocks'), expected: 'delete-all-content', first: ['warning', `${M}blocksPropertyWarning`], second: ['danger', `${M}onlyBlocksPropertyWarning`] },
    { type: 'blocks', structure: typeWith('blocks', 'blocks'), expected: 'delete-all-content', first: ['warning', `${M}blocksPropertyWarning`], second: undefined },
    { type: 'boolean', structure: typeWith('boolean'), expected: undefined, first: undefined, second: undefined },
  ])('a $type property asks for $expected', ({ type, structure, expected, first, second }) => {
    const request = propertyDeleteRequest({ type: type as PropertyDefinition['type'] }, structure, t);
    expect(request.confirmTextMatch?.expectedValue).toBe(expected);
    // An absent box is mapped to undefined, so one assertion covers both its presence and its
    // content.
    expect(request.categoryBox ? [request.categoryBox.type, request.categoryBox.description] : undefined).toEqual(first);
    expect(request.categoryBox2 ? [request.categoryBox2.type, request.categoryBox2.description] : undefined).toEqual(second);
    expect(request).toMatchObject({ icon: 'ph-trash', confirmColor: 'red', requiresPassword: false });
    expect(request.description).toBe(expected === undefined ? `${M}explanation` : `${M}explanationWithoutWarning`);
  });
});
