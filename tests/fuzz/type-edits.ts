// Edits of an object type's ordered lists, for the fuzz steps: its properties dragged into a new
// order or a select's options sorted, and the changes another device makes meanwhile that move
// nothing (a new name, a new property, a new option). Each answers what the oracle must find.
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { pageCopy } from '../integration/fixtures/two-devices.ts';

export const TYPE_TYPE = 'RootStructure';
export const isType = (c: ComponentFull) => c.type === TYPE_TYPE;

type Option = { id: string; text: string; color: string };
type Definition = { id: string; name: { val: string }; type: string; icon: string; isArray?: boolean; set?: Option[] };

export const definitionsOf = (copy: ComponentFull): Definition[] => (Array.isArray(copy.data?.['propertyDefinitions']) ? (copy.data['propertyDefinitions'] as Definition[]) : []);
const selectsOf = (copy: ComponentFull) => definitionsOf(copy).filter((d) => d.type === 'label' && Array.isArray(d.set));
export const propertyIdsOf = (copy: ComponentFull): string[] => definitionsOf(copy).map((d) => d.id);
export const optionIdsOf = (copy: ComponentFull): string[] => selectsOf(copy).flatMap((d) => d.set!.map((o) => o.id));
/** The ids of the select's options in their order; undefined when the type has no such select. */
export const optionOrderOf = (copy: ComponentFull, selectId: string): string[] | undefined => selectsOf(copy).find((d) => d.id === selectId)?.set!.map((o) => o.id);

const textProperty = (id: string, name: string): Definition => ({ id, name: { val: name }, type: 'text', icon: 'ph-text-t', isArray: false });
const option = (id: string, text: string): Option => ({ id, text, color: 'blue' });

/** A new type with a title, three text properties and a select of four options; `idOf(n)` makes its ids. */
export function newType(spaceId: string, id: string, at: string, title: string, idOf: (n: number) => string): ComponentFull {
  const status: Definition = { id: idOf(0), name: { val: 'Status' }, type: 'label', icon: 'ph-tag', isArray: false, set: ['Open', 'Doing', 'Done', 'Later'].map((text, n) => option(idOf(10 + n), `${text} ${n}`)) };
  const definitions = [{ id: 'title', name: { val: '' }, type: 'entity_title', icon: 'ph-text-aa' }, textProperty(idOf(1), 'Author'), textProperty(idOf(2), 'Source'), textProperty(idOf(3), 'Notes'), status];
  return pageCopy(spaceId, at, title, [], { id, type: TYPE_TYPE, structureId: TYPE_TYPE, data: { propertyDefinitions: definitions } });
}

/** Moves the items `r` names to the places it names; answers whether the order changed. */
function moveItems<T>(list: T[], r: readonly number[]): boolean {
  const before = [...list];
  const moves = 1 + (r[0]! % 2);
  for (let n = 0; n < moves; n += 1) {
    const [taken] = list.splice(r[1 + 2 * n]! % list.length, 1);
    list.splice(r[2 + 2 * n]! % (list.length + 1), 0, taken!);
  }
  return list.some((item, at) => item !== before[at]);
}

/**
 * `list`: which list changed, `select` the select whose options moved; `order` the ids of the
 * list in its new order.
 */
export type Reorder = { list: 'properties' | 'options'; select?: string; order: string[]; note: string };

/**
 * `r[0] % 2`: 0 drags one or two properties to other places, 1 sorts a select's options (by
 * text, either way) or, when sorted already, drags one of them. Undefined when nothing moved.
 */
export function reorderType(copy: ComponentFull, r: readonly number[]): Reorder | undefined {
  const definitions = definitionsOf(copy);
  const select = selectsOf(copy).find((d) => d.set!.length >= 2);
  if (r[0]! % 2 === 0 || !select) {
    if (definitions.length < 2 || !moveItems(definitions, r.slice(1))) return undefined;
    return { list: 'properties', order: definitions.map((d) => d.id), note: `properties in the order ${definitions.map((d) => d.id.slice(0, 4)).join(' ')}` };
  }
  const options = select.set!;
  const was = options.map((o) => o.id);
  const descending = r[1]! % 2 === 1;
  options.sort((a, b) => (descending ? b.text.localeCompare(a.text) : a.text.localeCompare(b.text)));
  if (options.every((o, at) => o.id === was[at]) && !moveItems(options, r.slice(2))) return undefined;
  return { list: 'options', select: select.id, order: options.map((o) => o.id), note: `options of ${select.id.slice(0, 4)} in the order ${options.map((o) => o.text).join(', ')}` };
}

export type TypeExtension = { kind: 'title' | 'property' | 'option'; added?: string; note: string };

/** A change that moves nothing, by `r % 3`: a new name, a new property at the end, or a new option at the end of a select. */
export function extendType(copy: ComponentFull, r: number, newId: string, word: string): TypeExtension {
  const select = selectsOf(copy)[0];
  const choice = r % 3;
  if (choice === 0 || (choice === 2 && !select)) {
    copy.properties['title'] = { val: `t-${word}` };
    return { kind: 'title', note: `renamed t-${word}` };
  }
  if (choice === 1) {
    definitionsOf(copy).push(textProperty(newId, `p-${word}`));
    return { kind: 'property', added: newId, note: `property ${newId} added` };
  }
  select!.set!.push(option(newId, `o-${word}`));
  return { kind: 'option', added: newId, note: `option ${newId} added` };
}
