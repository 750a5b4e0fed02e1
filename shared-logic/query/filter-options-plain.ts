// Filter options of plain values: texts, aliases, numbers, check boxes, icons, text blocks and
// block lists. Texts compare after plain lower-casing, without trimming or accent folding.
import { isBlockEmpty } from '../models/block-emptiness.ts';
import { generateBlock } from '../models/block-generator.ts';
import type { Block, TextBlock } from '../models/block.ts';
import { getComponentTitle } from '../models/component-title.ts';
import type { Component } from '../models/component.ts';
import { tokensToText } from '../models/text-forms.ts';
import { generateToken } from '../models/token.ts';
import type { ConvolutionContext, ConvolutionValue, FilterOption } from './convolution-types.ts';
import { blocksOfProperty, isObjectIdValue, textBlockLinksAny } from './object-facts.ts';
import type { ReferenceValue } from './query-record.ts';

type Translate = (key: string) => string;
const GENERAL = 'convolution.filter.options.general.';
const STRING = 'convolution.filter.options.string.';

/**
 * A reference whose val is not a string counts as no reference at all, which the text tests tell
 * apart from an empty string.
 */
const referenceText = (reference: ReferenceValue | undefined): string | undefined =>
  typeof reference?.val === 'string' ? reference.val : undefined;
const lower = (text: string) => text.toLowerCase();
/**
 * A null or undefined value is left alone, so a setter that has to create a missing record must
 * write to the object itself, as the icon options do.
 */
const setVal = (value: ConvolutionValue, val: unknown) => {
  if (value) value.val = val;
};
/**
 * Every occurrence goes: removing 'ab' from 'xabyab' leaves 'xy'.
 */
const removeAll = (text: string, part: string) => (part === '' ? text : text.split(part).join(''));

/**
 * The test receives undefined when the filter holds no text yet, and each entry decides what that
 * means. With `contains`, both undefined and '' let every text pass; with `is`, undefined passes
 * everything while '' accepts just the empty text.
 */
export type TextMatcher = { option: string; key: string; valueType?: 'string'; test: (text: string, reference: string | undefined) => boolean };

/** The text tests shared by texts, aliases and the catalog fast path. */
export const textMatchers: TextMatcher[] = [
  { option: 'contains', key: `${GENERAL}contains`, valueType: 'string', test: (text, ref) => !ref || lower(text).includes(lower(ref)) },
  { option: 'notContains', key: `${GENERAL}notContains`, valueType: 'string', test: (text, ref) => !ref || !lower(text).includes(lower(ref)) },
  { option: 'is', key: `${GENERAL}is`, valueType: 'string', test: (text, ref) => ref === undefined || lower(text) === lower(ref) },
  { option: 'isNot', key: `${GENERAL}isNot`, valueType: 'string', test: (text, ref) => !ref || lower(text) !== lower(ref) },
  { option: 'startsWith', key: `${STRING}startsWith`, valueType: 'string', test: (text, ref) => ref === undefined || lower(text).startsWith(lower(ref)) },
  { option: 'endsWith', key: `${STRING}endsWith`, valueType: 'string', test: (text, ref) => ref === undefined || lower(text).endsWith(lower(ref)) },
  { option: 'isEmpty', key: `${GENERAL}isEmpty`, test: (text) => text.length === 0 },
  { option: 'isNotEmpty', key: `${GENERAL}isNotEmpty`, test: (text) => text.length > 0 },
];

/** What fitting writes for a text option: the new text from the old one. */
function fittedText(option: string, current: string, reference: string | undefined): string {
  switch (option) {
    case 'notContains':
    case 'isNot':
      // Cuts the unwanted part out and keeps the rest of the text: 'my draft' with the reference
      // 'my ' becomes 'draft'. Without a reference there is nothing to cut and the text stays.
      return current !== '' && reference && current.includes(reference) ? removeAll(current, reference) : current;
    case 'isEmpty':
      return '';
    case 'isNotEmpty':
      // A single character is enough to make `isNotEmpty` hold.
      return '.';
    default:
      // The reference becomes the whole text, which satisfies `contains`, `is`, `startsWith` and
      // `endsWith` alike; the old text is given up.
      return reference ?? '';
  }
}

function textOptions(t: Translate, getContext: () => ConvolutionContext): FilterOption[] {
  // A title is computed from the object and not read from the value record, so the title filter
  // sees the same text that getComponentTitle yields. Other properties read val, and a val that is
  // not a string counts as ''.
  const valueText = (value: ConvolutionValue, propertyId: string, object: Component): string => {
    if (propertyId === 'title') {
      // The context is fetched at evaluation time, so a time object that is set after the options
      // were built is still used.
      const context = getContext();
      return getComponentTitle(object, { useStructurePlural: true, ...(context.useTimeObject ? { useTimeObject: context.useTimeObject } : {}) }) ?? '';
    }
    return typeof value?.val === 'string' ? value.val : '';
  };
  // Each matcher becomes one option; the closure keeps its `option` name, by which fittedText
  // later chooses what to write.
  return textMatchers.map(({ option, key, valueType, test }) => ({
    option,
    text: t(key),
    ...(valueType ? { valueType } : {}),
    evaluate: (value, reference, propertyId, object) => test(valueText(value, propertyId, object), referenceText(reference)),
    setPropertyMatchingFilter: (value, reference) => {
      const current = typeof value?.val === 'string' ? value.val : '';
      setVal(value, fittedText(option, current, referenceText(reference)));
    },
  }));
}

function aliasOptions(t: Translate): FilterOption[] {
  // The names are joined into one text so that the shared matchers can run on it: the names 'A'
  // and 'B' give 'A, B'. A value that is no list gives '', which `isEmpty` accepts.
  const joined = (value: ConvolutionValue) =>
    Array.isArray(value?.val) ? (value.val as { name?: unknown }[]).map((alias) => String(alias?.name ?? '')).join(', ') : '';
  // Equality, prefix and suffix tests would compare against the joined text instead of a single
  // alias, so just these four options are offered.
  return textMatchers
    .filter((matcher) => ['contains', 'notContains', 'isEmpty', 'isNotEmpty'].includes(matcher.option))
    .map(({ option, key, valueType, test }) => ({
      option,
      text: t(key),
      ...(valueType ? { valueType } : {}),
      evaluate: (value, reference) => test(joined(value), referenceText(reference)),
      setPropertyMatchingFilter: (value, reference) => {
        const ref = referenceText(reference);
        // Replaces the whole list with one alias named like the reference. The other three options
        // leave the list unchanged when fitting.
        if (option === 'contains' && ref) setVal(value, [{ name: ref }]);
      },
    }));
}

/**
 * `fit` returns the number to store, or undefined when the current number may stay.
 */
export type Comparison = { option: string; text: string; test: (v: number, r: number) => boolean; fit: (current: number, r: number) => number | undefined };

/** The six comparison operators; the count properties use them too. */
export const comparisons: Comparison[] = [
  { option: 'equal', text: '=', test: (v, r) => v === r, fit: (_v, r) => r },
  { option: 'notEqual', text: '≠', test: (v, r) => v !== r, fit: (v, r) => (v === r ? (r === 0 ? 1 : 0) : undefined) },
  { option: 'greaterEqual', text: '≥', test: (v, r) => v >= r, fit: (_v, r) => r },
  { option: 'greater', text: '>', test: (v, r) => v > r, fit: (_v, r) => r + 1 },
  { option: 'smallerEqual', text: '≤', test: (v, r) => v <= r, fit: (_v, r) => r },
  { option: 'smaller', text: '<', test: (v, r) => v < r, fit: (_v, r) => r - 1 },
];

/** A reference without a number fails every operator but `notEqual`. */
export function compareNumber(comparison: Comparison, value: number, reference: unknown): boolean {
  // NaN is ruled out here as well, since typeof NaN is 'number'. Any value passes `notEqual` then,
  // because it cannot equal a number that was not given.
  if (typeof reference !== 'number' || Number.isNaN(reference)) return comparison.option === 'notEqual';
  return comparison.test(value, reference);
}

function numberOptions(): FilterOption[] {
  // A missing number counts as 0, so an object without a value passes `smaller` 5 and fails
  // `greater` 0.
  const numberOf = (value: ConvolutionValue) => (typeof value?.val === 'number' ? value.val : 0);
  return comparisons.map((comparison) => ({
    option: comparison.option,
    text: comparison.text,
    valueType: 'number',
    evaluate: (value, reference) => compareNumber(comparison, numberOf(value), reference?.val),
    setPropertyMatchingFilter: (value, reference) => {
      if (typeof reference?.val !== 'number') return;
      // `greater` with 5 writes 6. `notEqual` with 0 turns a 0 into 1, with 7 turns a 7 into 0,
      // and yields undefined for a number that already differs.
      const next = comparison.fit(numberOf(value), reference.val);
      if (next !== undefined) setVal(value, next);
    },
  }));
}

/**
 * Anything but exactly true counts as unchecked, including a missing record, so the two options
 * split all objects without overlap.
 */
function booleanOptions(t: Translate): FilterOption[] {
  return [
    { option: 'isChecked', text: t('convolution.filter.options.boolean.isChecked'), evaluate: (value) => value?.val === true, setPropertyMatchingFilter: (value) => setVal(value, true) },
    { option: 'isNotChecked', text: t('convolution.filter.options.boolean.isNotSelected'), evaluate: (value) => value?.val !== true, setPropertyMatchingFilter: (value) => setVal(value, false) },
  ];
}

type IconRecord = { type?: unknown; val?: unknown; color?: unknown; colorHex?: unknown };
/**
 * An icon needs a defined val; a record that has just a type or a color counts as no icon.
 */
const iconOf = (value: unknown): IconRecord | undefined => (value && typeof value === 'object' && (value as IconRecord).val !== undefined ? (value as IconRecord) : undefined);
/**
 * The color fields count too: the same emoji or symbol in another color is a different icon here.
 */
const sameIcon = (a: IconRecord, b: IconRecord) => a.type === b.type && a.val === b.val && a.color === b.color && a.colorHex === b.colorHex;

function iconOptions(t: Translate): FilterOption[] {
  // An object without icon may have no value record at all: fitting then writes one.
  const write = (object: Component, icon: IconRecord | undefined) => {
    // The whole record is replaced, and an undefined val is what iconOf reads as empty.
    object.properties ??= {};
    object.properties['icon'] = { val: icon };
  };
  return [
    { option: 'isEmpty', text: t(`${GENERAL}isEmpty`), evaluate: (value) => !iconOf(value?.val), setPropertyMatchingFilter: (_v, _r, object) => write(object, undefined) },
    { option: 'isNotEmpty', text: t(`${GENERAL}isNotEmpty`), evaluate: (value) => Boolean(iconOf(value?.val)), setPropertyMatchingFilter: (_v, _r, object) => write(object, { type: 'emoji', val: '💡' }) },
    {
      option: 'is',
      text: t(`${GENERAL}is`),
      valueType: 'icon',
      evaluate: (value, reference) => {
        const wanted = iconOf(reference?.val);
        const own = iconOf(value?.val);
        // A filter without a chosen icon lets every object pass. With one chosen, an object
        // without an icon fails.
        return !wanted || (own !== undefined && sameIcon(own, wanted));
      },
      setPropertyMatchingFilter: (_v, reference, object) => write(object, iconOf(reference?.val)),
    },
    {
      option: 'isNot',
      text: t(`${GENERAL}isNot`),
      valueType: 'icon',
      evaluate: (value, reference) => {
        const wanted = iconOf(reference?.val);
        const own = iconOf(value?.val);
        // An object without an icon passes, which is why fitting for `isNot` can simply clear the
        // icon.
        return !wanted || !own || !sameIcon(own, wanted);
      },
      setPropertyMatchingFilter: (_v, _r, object) => write(object, undefined),
    },
  ];
}

export function isBlockListEmpty(blocks: readonly Block[] | undefined): boolean {
  // A missing list and a list of length 0 are both empty, since `every` holds on an empty array;
  // otherwise each block has to be empty by itself.
  return !blocks || blocks.every((block) => isBlockEmpty(block, true));
}

function setBlocks(object: Component, propertyId: string, blocks: Block[]): void {
  const holder = object as { data?: Record<string, unknown> };
  // Both holders are created on demand, so an object that has no data yet can still be fitted.
  // Lists of other properties in the same holder are kept.
  holder.data ??= {};
  const lists = (holder.data['blocks'] ??= {}) as Record<string, unknown>;
  lists[propertyId] = blocks;
}

/** The first block as a TextBlock with a first token, created where missing. */
function firstTextToken(object: Component, propertyId: string) {
  let blocks = blocksOfProperty(object, propertyId);
  if (!blocks || blocks.length === 0) {
    // The new block has to be stored on the object before use, because callers change the returned
    // token in place and would otherwise edit a detached block.
    blocks = [generateBlock('TextBlock')];
    setBlocks(object, propertyId, blocks);
  }
  const first = blocks[0];
  // Text is never forced into another kind of block; undefined tells the caller to leave the
  // object as it is.
  if (first?.type !== 'TextBlock') return undefined;
  const textBlock = first as TextBlock;
  if (textBlock.tokens.length === 0) textBlock.tokens.push(generateToken('TextToken'));
  const token = textBlock.tokens[0]!;
  // The first token may be something else, such as a link, which has no text to overwrite.
  return token.type === 'TextToken' ? token : undefined;
}

function blockListOptions(t: Translate): FilterOption[] {
  return [
    {
      option: 'isEmpty',
      text: t(`${GENERAL}isEmpty`),
      evaluate: (_v, _r, propertyId, object) => isBlockListEmpty(blocksOfProperty(object, propertyId)),
      // Emptying stores one fresh TextBlock rather than no blocks at all.
      setPropertyMatchingFilter: (_v, _r, object, _d, _g, propertyId) => setBlocks(object, propertyId, [generateBlock('TextBlock')]),
    },
    {
      option: 'isNotEmpty',
      text: t(`${GENERAL}isNotEmpty`),
      evaluate: (_v, _r, propertyId, object) => !isBlockListEmpty(blocksOfProperty(object, propertyId)),
      setPropertyMatchingFilter: (_v, _r, object, _d, _g, propertyId) => {
        // Existing content must survive fitting, so a list that already passes is not touched.
        if (!isBlockListEmpty(blocksOfProperty(object, propertyId))) return;
        const token = firstTextToken(object, propertyId);
        // Text that is already in the token is kept; the dot goes just into an empty one.
        if (token && token.text === '') token.text = '.';
      },
    },
  ];
}

/**
 * For an object reference these options ask whether the block links to it; the remaining ones ask
 * whether it does not.
 */
const LINK_MATCH_POSITIVE = new Set(['contains', 'is', 'startsWith', 'endsWith']);
const FAIL_WITHOUT_TEXT = new Set(['contains', 'is', 'startsWith']);

function textBlockOptions(t: Translate, getContext: () => ConvolutionContext): FilterOption[] {
  const blockText = (object: Component, propertyId: string): string | undefined => {
    const first = blocksOfProperty(object, propertyId)?.[0];
    // Undefined means that the first block holds no text by its kind, which is different from a
    // TextBlock whose text is ''.
    if (first?.type !== 'TextBlock') return undefined;
    // The lookup supplies the titles of linked objects; it is read from the context on each call,
    // so it may be set later than the options.
    const lookup = getContext().helperFunctions?.getTitleInformation;
    return tokensToText((first as TextBlock).tokens, [], lookup ? (id) => lookup(id) as never : undefined);
  };
  return textMatchers.map(({ option, key, valueType, test }) => ({
    option,
    text: t(key),
    ...(valueType ? { valueType } : {}),
    evaluate: (_value, reference, propertyId, object) => {
      const blocks = blocksOfProperty(object, propertyId);
      // Emptiness looks at all blocks of the property, whereas the text tests below read the first
      // block alone. Both cases are settled before the reference is looked at, as they need none.
      if (option === 'isEmpty') return isBlockListEmpty(blocks);
      if (option === 'isNotEmpty') return !isBlockListEmpty(blocks);
      // A reference that names objects is matched against links and not against text, so this
      // check has to come before the text is read: `contains` passes when one is linked,
      // `notContains` when none is.
      if (isObjectIdValue(reference?.val)) {
        const linked = textBlockLinksAny(object, propertyId, reference!.val);
        return LINK_MATCH_POSITIVE.has(option) ? linked : !linked;
      }
      const ref = referenceText(reference);
      // An empty reference passes here for every text option, also for `is`, which on plain texts
      // would accept just the empty text.
      if (!ref) return true;
      const text = blockText(object, propertyId);
      if (text === undefined) return !FAIL_WITHOUT_TEXT.has(option);
      return test(text, ref);
    },
    setPropertyMatchingFilter: (_value, reference, object, _d, _g, propertyId) => {
      // May create the first block and token on the object, even when the text written afterwards
      // is ''.
      const token = firstTextToken(object, propertyId);
      if (token) token.text = fittedText(option, token.text, referenceText(reference));
    },
  }));
}

export function createPlainFilterOptions(t: Translate, getContext: () => ConvolutionContext): Record<string, FilterOption[]> {
  // The same option array serves several property types below, so changing one entry in place
  // would change it for all of them.
  const text = textOptions(t, getContext);
  const blocks = blockListOptions(t);
  return {
    text,
    entity_title: text,
    entity_description: text,
    url: text,
    entity_aliases: aliasOptions(t),
    number: numberOptions(),
    boolean: booleanOptions(t),
    entity_icon: iconOptions(t),
    textBlock: textBlockOptions(t, getContext),
    blocks,
    simpleTableBlock: blocks,
  };
}
