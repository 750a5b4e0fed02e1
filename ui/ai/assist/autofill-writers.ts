// How each kind of autofill answer is written into an object: texts and text blocks, numbers,
// dates, labels, links chosen from the entity set and aliases. A value that cannot be written is
// left out; the rest of a batch goes on.
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { isSameLabel, normalizeComparableText, parseFrontmatterDate } from '../tools/frontmatter-values.ts';
import type { EntitySetEntry } from './autofill-eligibility.ts';

/**
 * Upper limit on objects linked from one answer. `applyEntitySelection` cuts the list after
 * loading, so an entry that cannot be loaded takes no place: with five matches and the first one
 * missing, the second to fourth are linked.
 */
export const MAX_LINKED_FROM_ANSWER = 3;

/**
 * The writers keep no state of their own; lookups, loading, conversion and writes outside plain
 * assignments go through these functions.
 */
export type AutofillWriterServices = {
  getC(id: string): Component | undefined;
  loadListOfIds(ids: readonly string[]): Promise<void>;
  /**
   * Direct assignments to the object's `properties` and `data` are made only inside a change
   * passed to this wrapper or to the async one below.
   */
  mutationWrapperSync<R>(object: ComponentFull, change: () => R): R;
  mutationWrapperAsync(object: ComponentFull, change: () => Promise<void>): Promise<void>;
  /** Markdown to blocks, linking only what exists. */
  mdToBlocks(markdown: string): Promise<Block[]>;
  /** The entity property editor's choose operation. */
  chooseEntities(object: ComponentFull, definition: PropertyDefinition, chosen: ComponentFull[]): void | Promise<void>;
  /** Validates a date against the property's constraints and writes it (a linked date object for `datetime`). */
  writeDate(object: ComponentFull, definition: PropertyDefinition, value: unknown): Promise<void>;
  logger: () => { warn(...args: unknown[]): void; error(...args: unknown[]): void };
};

/**
 * Anything but an array counts as no names, and entries that are not strings are dropped before
 * trimming: `[' Work ', 3, '']` gives `['Work']`.
 */
const cleanNames = (names: unknown): string[] => (Array.isArray(names) ? names : []).filter((name): name is string => typeof name === 'string').map((name) => name.trim()).filter((name) => name !== '');

export function useAutofillWriters(services: AutofillWriterServices) {
  /** The entries of the set whose titles the names give, once each, never the object itself. */
  function processEntitySelection(names: readonly string[], object: Component, entitySet: readonly EntitySetEntry[]): EntitySetEntry[] {
    const chosen: EntitySetEntry[] = [];
    // Walking the names rather than the set keeps the order of the answer, which later decides
    // what falls within the link limit.
    for (const name of names) {
      const wanted = normalizeComparableText(name);
      // The object itself is excluded inside the search, not afterwards, so another entry with the
      // same title can still match. Of several entries whose titles normalise alike, the first in
      // the set wins.
      const match = entitySet.find((entry) => entry.id !== object.id && normalizeComparableText(entry.title) === wanted);
      if (match && !chosen.some((entry) => entry.id === match.id)) chosen.push(match);
    }
    return chosen;
  }

  async function applyEntitySelection(definition: PropertyDefinition, matches: readonly EntitySetEntry[], object: ComponentFull): Promise<void> {
    // An undefined property means the object does not carry it, and the answer is then dropped
    // instead of adding the property.
    if (object.properties[definition.id] === undefined || matches.length === 0) return;
    try {
      // Loading has to come first because `getC` below is a synchronous lookup that can return
      // undefined.
      await services.loadListOfIds(matches.map((entry) => entry.id));
    } catch (error) {
      // A failed load is logged but does not end the method: matches that `getC` can already
      // supply are still linked.
      services.logger().error('[AI Autofill] Could not load the chosen objects', error);
    }
    const loaded = matches.map((entry) => services.getC(entry.id)).filter((c): c is ComponentFull => isFullComponent(c));
    // The limit is applied to the loaded objects, not to the matches. `chooseEntities` may return
    // a promise or nothing, and awaiting covers both.
    if (loaded.length > 0) await services.chooseEntities(object, definition, loaded.slice(0, MAX_LINKED_FROM_ANSWER));
  }

  // Turns texts into ids of the property's existing options, in answer order and once each. A text
  // without an option is skipped; no option is created here.
  function processLabelSelection(definition: PropertyDefinition, texts: readonly string[], object: ComponentFull): void {
    const options = definition.set ?? [];
    const ids: string[] = [];
    for (const text of texts) {
      // The whole list is searched with `isSameLabel` before the normalised comparison is tried,
      // so a match of the first kind late in the list beats one of the second kind near its start.
      const option = options.find((candidate) => isSameLabel(candidate, text)) ?? options.find((candidate) => normalizeComparableText(candidate.text) === normalizeComparableText(text));
      if (option && !ids.includes(option.id)) ids.push(option.id);
    }
    // Leaving before the wrapper means an answer without a known label causes no mutation and
    // keeps the current value.
    if (ids.length === 0) return;
    services.mutationWrapperSync(object, () => {
      // Only an explicit `false` makes the property single-valued; an undefined `isArray` is
      // treated as a list. A single value is replaced by the first id, even when one was already
      // set.
      if (definition.isArray === false) object.properties[definition.id] = { val: [ids[0]!] };
      else {
        const current = object.properties[definition.id]?.val;
        const held = Array.isArray(current) ? (current as string[]) : [];
        // Held ids stay in place and only new ones are appended: held `['a']` with answered `['b',
        // 'a']` becomes `['a', 'b']`.
        object.properties[definition.id] = { val: [...held, ...ids.filter((id) => !held.includes(id))] };
      }
    });
  }

  // Nothing is coerced: the string `'12'`, NaN and infinities are ignored and the old value stays,
  // while 0 is a valid number and is written.
  function processNumberSelection(definition: PropertyDefinition, object: ComponentFull, value: unknown): void {
    if (definition.type !== 'number' || typeof value !== 'number' || !Number.isFinite(value)) return;
    services.mutationWrapperSync(object, () => (object.properties[definition.id] = { val: value }));
  }

  async function processPropertyAutofillResult(definition: PropertyDefinition, answer: { value: unknown }, object: ComponentFull): Promise<void> {
    // A value that is not a string becomes empty text and ends at the next check, so a blank
    // answer never clears what the object holds.
    const text = typeof answer.value === 'string' ? answer.value : '';
    if (text.trim() === '') return;
    if (definition.type === 'textBlock') {
      const [first] = await services.mdToBlocks(text);
      // Only the first block counts. If the Markdown opens with another kind of block, nothing is
      // written, even when a text block follows.
      if (first?.type !== 'TextBlock' || !Array.isArray((first as TextBlock).tokens)) return;
      // One paragraph: the rest of the answer is dropped and the earlier blocks replaced.
      const block = { ...generateBlock('TextBlock'), tokens: (first as TextBlock).tokens, aiGenerated: true } as TextBlock;
      await services.mutationWrapperAsync(object, async () => {
        // `data.blocks` maps property ids to block lists and is created on demand; the lists of
        // other properties are left alone.
        const lists = (object.data['blocks'] ??= {}) as Record<string, Block[]>;
        lists[definition.id] = [block];
      });
      return;
    }
    // A description is stored under the fixed key `description`, whatever the id of its
    // definition.
    const id = definition.type === 'entity_description' ? 'description' : definition.id;
    // The text is stored as answered, with outer whitespace; trimming served only the blank check
    // above.
    await services.mutationWrapperAsync(object, async () => void (object.properties[id] = { val: text }));
  }

  /** A date record for a date property: refused unless its resolution and times read; then validated and written. */
  async function processDateTimeSelection(definition: PropertyDefinition, record: unknown, object: ComponentFull): Promise<void> {
    if (definition.type !== 'datetime' && definition.type !== 'datetimeSimple') return;
    const date = record as { dateResolution?: unknown; startTime?: unknown; endTime?: unknown } | null;
    const readable = (value: unknown) => typeof value === 'string' && !Number.isNaN(Date.parse(value));
    // Unlike the other writers this one throws on a bad value, so callers must expect a rejection.
    // `{ dateResolution: 'day', startTime: '2024-05-01' }` passes, while a resolution of `'month'`
    // or an unparsable start is refused.
    if (date === null || typeof date !== 'object' || (date.dateResolution !== 'day' && date.dateResolution !== 'time') || !readable(date.startTime)) throw new Error(`Invalid date value for property "${definition.id}"`);
    // The end is optional: undefined and null both mean none, but one that is given must parse.
    if (date.endTime !== undefined && date.endTime !== null && !readable(date.endTime)) throw new Error(`Invalid date value for property "${definition.id}"`);
    await services.writeDate(object, definition, date);
  }

  function appendAliases(object: ComponentFull, names: readonly string[]): void {
    // Names containing "aliases" in any casing are dropped with the blank ones: `['Bob', 'Known
    // Aliases']` keeps only `Bob`.
    const kept = names.map((name) => name.trim()).filter((name) => name !== '' && !/aliases/i.test(name));
    if (kept.length === 0) return;
    services.mutationWrapperSync(object, () => {
      const current = object.properties['aliases']?.val;
      // Existing aliases stay first and new names follow as `{ name }` records; a current value
      // that is not an array counts as empty.
      object.properties['aliases'] = { val: [...(Array.isArray(current) ? current : []), ...kept.map((name) => ({ name }))] };
    });
  }

  /** Writes one answer; the key is a single request's schema key or a batch entry's type. */
  async function processAutofillResult(definition: PropertyDefinition, answer: Record<string, unknown>, schemaKey: string, object: ComponentFull, entitySet: readonly EntitySetEntry[] = []): Promise<void> {
    if (schemaKey === 'propertyAutofillEntityList' || schemaKey === 'entityList') {
      // The two keys carry their names in different fields: a batch entry in `value`, a single
      // request in `entities`.
      const names = cleanNames(schemaKey === 'entityList' ? answer['value'] : answer['entities']);
      if (names.length === 0) return;
      if (definition.type === 'entity' || definition.type === 'entity_tags') await applyEntitySelection(definition, processEntitySelection(names, object, entitySet), object);
      else if (definition.type === 'label') {
        // A failure while applying labels is logged and swallowed here, whereas errors from the
        // entity, text and date paths reach the caller.
        try {
          processLabelSelection(definition, names, object);
        } catch (error) {
          services.logger().warn(`[AI Autofill] Could not apply labels for "${definition.id}"`, error);
        }
      } else if (definition.type === 'entity_aliases') appendAliases(object, names);
      return;
    }
    if (schemaKey === 'propertyAutofillText' || schemaKey === 'text') return processPropertyAutofillResult(definition, { value: answer['value'] }, object);
    if (schemaKey === 'propertyAutofillNumber' || schemaKey === 'number') return processNumberSelection(definition, object, answer['value']);
    if (schemaKey === 'propertyAutofillDatetime' || schemaKey === 'datetime') {
      let value = answer['value'];
      // For a batch entry, anything but a string or an object with `dateResolution` is turned into
      // null. A single request's value that is not a string passes through unchanged.
      if (schemaKey === 'datetime' && !(typeof value === 'string' || (typeof value === 'object' && value !== null && 'dateResolution' in value))) value = null;
      // Text that does not parse as a date also becomes null; `writeDate` is still called and
      // receives that null.
      if (typeof value === 'string') value = parseFrontmatterDate(value) ?? null;
      await services.mutationWrapperAsync(object, () => services.writeDate(object, definition, value));
    }
  }

  return { processAutofillResult, processPropertyAutofillResult, processEntitySelection, applyEntitySelection, processLabelSelection, processNumberSelection, processDateTimeSelection };
}
