/*
 * Checks how texts become numbers when a text property turns into a number property. The helper
 * runs one value through the real property transformer with a chosen language and decimal sign,
 * and collects the texts reported as unreadable. Two tables use it for readable and unreadable
 * inputs; the last test passes the same kind of transformer to the bulk conversion and checks
 * which objects are converted and which are left over.
 */
import { describe, expect, it } from 'vitest';
import { fakeMarkdownContext, textProperty } from '../../../shared-logic/markdown/markdown-fixtures.ts';
import { getPropertyTransformer } from '../../../shared-logic/markdown/property-matching.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { property } from '../../../shared-logic/util/basic-structures/standard-properties.ts';
import { convertPropertyValues } from './property-type-change.ts';

const numberProperty = property({ id: 'n', type: 'number', dataType: 'number', icon: 'ph-hash', name: 'Count' });
type Values = { properties: Record<string, { val?: unknown } | undefined>; data: Record<string, unknown> };

/** The number a text becomes in a number property, as a type change or an import converts it. */
async function converted(text: string, language: string, radix?: string) {
  // The transformer returns its result through target, under the id of the number property, and
  // reports a text it cannot read through the callback. Both are returned, so a test can tell an
  // unset value from a reported one.
  const { session, context } = fakeMarkdownContext();
  const unreadable: string[] = [];
  const found = getPropertyTransformer(textProperty('a', 'A'), numberProperty, undefined, { onUnreadableNumber: (t) => unreadable.push(t) }, async () => undefined, { ...session, language, radix }, { context })!;
  const target: Values = { properties: {}, data: {} };
  await found.transformer('a', { properties: { a: { val: text } }, data: {} }, 'n', target);
  return { value: target.properties['n']?.val, unreadable };
}

describe('texts into a number property', () => {
  // The third column is the decimal sign setting and wins over the language: "1.234,5" in English
  // reads as 1234.5 with a comma set, yet without the setting it is among the unreadable texts
  // below.
  it.each([
    ['1,234', 'en', undefined, 1234],
    ['1,234.5', 'en', undefined, 1234.5],
    ['12,345,678', 'en', undefined, 12345678],
    ['-2,500.75', 'en', undefined, -2500.75],
    ['1,000', 'en', undefined, 1000],
    ['1,000.50', 'en', undefined, 1000.5],
    ['1.234,50', 'de', undefined, 1234.5],
    ['1,5', 'de', undefined, 1.5],
    ['1.234,5', 'fr', undefined, 1234.5],
    ['1 234,5', 'fr', undefined, 1234.5],
    ['1.234,5', 'en', ',', 1234.5],
    ['1,234.5', 'de', '.', 1234.5],
    ['  42  ', 'en', undefined, 42],
  ])('%j in %s with the setting %j is %d', async (text, language, radix, number) => {
    expect(await converted(text, language, radix)).toEqual({ value: number, unreadable: [] });
  });

  // "1,5" is 1.5 in German, but in English the comma is no valid grouping there, so the text is
  // reported instead of being read as 15.
  it.each([
    ['1,5', 'en'],
    ['1.234,5', 'en'],
    ['abc', 'de'],
    ['12 apples', 'en'],
    ['1,2,3', 'de'],
  ])('%j in %s is reported and left unset, never read as another number', async (text, language) => {
    // The report carries the original text, and the value stays undefined rather than becoming 0
    // or NaN.
    expect(await converted(text, language)).toEqual({ value: undefined, unreadable: [text] });
  });

  it('a type change converts the objects it can read and names the others, their old values untouched', async () => {
    const { session, context } = fakeMarkdownContext();
    let unreadable = false;
    const found = getPropertyTransformer(textProperty('a', 'A'), numberProperty, undefined, { onUnreadableNumber: () => void (unreadable = true) }, async () => undefined, { ...session, language: 'de' }, { context })!;
    const object = (id: string, val: string) => ({ id, type: 'RootEntity', properties: { a: { val } }, data: {} }) as unknown as ComponentFull;
    const objects = [object('x', '1.234,5'), object('y', 'viele'), object('z', '7')];
    const { converted: done, unreadable: left } = await convertPropertyValues({
      objects,
      oldDefinition: textProperty('a', 'A'),
      newDefinition: numberProperty,
      transformer: found.transformer,
      labels: { getLabelSet: () => [] },
      // Reads the flag and clears it in one step: the array is evaluated from left to right, so
      // its first element holds the old value. Without the reset, the failure of "viele" would
      // still be set when the next object is looked at.
      takeUnreadable: () => [unreadable, (unreadable = false)][0] as boolean,
    });
    // The object after the unreadable one is still converted, so a failure does not stop the run.
    expect(done.map(({ object: o, values }) => [o.id, values.properties['n']?.val])).toEqual([['x', 1234.5], ['z', 7]]);
    expect(left.map((o) => o.id)).toEqual(['y']);
    expect(objects[1]!.properties['a']).toEqual({ val: 'viele' });
  });
});
