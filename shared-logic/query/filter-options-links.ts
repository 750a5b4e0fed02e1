// Filter options of values that point at other things: relations and tags, labels, the object
// type, and the computed link, count and sharing properties.
import type { Component } from '../models/component.ts';
import type { LabelOption, PropertyDefinition } from '../models/property-definition.ts';
import { statusLabelSet } from '../models/status-label-set.ts';
import type { ConvolutionContext, ConvolutionValue, FilterOption, HelperFunctions } from './convolution-types.ts';
import { comparisons, compareNumber } from './filter-options-plain.ts';
import type { ReferenceValue } from './query-record.ts';
import { linkedIdsOf } from './query-variables.ts';

type Translate = (key: string) => string;
const GENERAL = 'convolution.filter.options.general.';

/** An id reference as a list: the list itself, one id, or nothing for a missing or empty value. */
export function referenceIds(reference: ReferenceValue | undefined): string[] {
  const val = reference?.val;
  // Entries that are not text, or are empty, are dropped, so ['', 'a', 3] becomes ['a'].
  if (Array.isArray(val)) return val.filter((id): id is string => typeof id === 'string' && id !== '');
  return typeof val === 'string' && val !== '' ? [val] : [];
}

/**
 * Whether a reference restricts the linked or backlinking objects, and to which ids. The default
 * reference (the empty text) restricts nothing, so a fresh filter shows every object.
 */
export function referenceObjectConstraint(reference: ReferenceValue | undefined): { constrains: boolean; ids: string[] } {
  // An empty list still counts as a restriction: { val: [] } gives constrains true with no ids.
  // Callers that use only referenceIds cannot tell that case from a missing value.
  const val = reference?.val;
  if (val === undefined || val === null || val === '') return { constrains: false, ids: [] };
  return { constrains: true, ids: referenceIds(reference) };
}

/** The options of a label property as they apply in the space; task statuses come from the space. */
export function getLabelItems(definition: PropertyDefinition, structureId: string | undefined, space: Component | undefined): LabelOption[] {
  // The result is an empty list when no label set is found, so callers can index or iterate
  // without a check.
  return statusLabelSet(definition, structureId ? { id: structureId } : undefined, space) ?? [];
}

/**
 * Builds the options for relations. Evaluation compares linked ids with the reference ids, and a
 * reference without ids passes every comparing option. Fitting never edits the value here: it
 * works out which objects to link or unlink and hands them to the host helpers. The isNotEmpty
 * setter does nothing because no reference says what to link.
 */
function relationOptions(t: Translate, helpers: HelperFunctions): FilterOption[] {
  const linked = (value: ConvolutionValue) => linkedIdsOf(value?.val);
  // Turns ids into objects and drops those getC does not know. Objects in the error state are held
  // back only when adding, so a link to one can still be removed.
  const found = (ids: readonly string[], getC: (id: string) => Component | undefined, forAdding: boolean) =>
    ids.map(getC).filter((object): object is Component => object !== undefined && (!forAdding || object.loadingState !== 'error'));
  // The helper is checked before the chosen list, so its absence is logged even when no id could
  // be resolved. With the helper present, an empty list causes no call.
  const add = (object: Component, value: ConvolutionValue, definition: PropertyDefinition, chosen: Component[]) => {
    if (!helpers.handleEntitiesChosenForEntityProperty) {
      console.warn('warn:convolutionSet: handleEntitiesChosenForEntityProperty not defined');
      return;
    }
    if (chosen.length > 0) helpers.handleEntitiesChosenForEntityProperty(object, value, definition, chosen, object.policies);
  };
  // Mirrors add, but a missing helper is logged only when the caller asks for it. Of the callers
  // below, only isEmpty does; the others return silently.
  const remove = (object: Component, value: ConvolutionValue, definition: PropertyDefinition, removed: Component[], logMissing: boolean) => {
    if (!helpers.handleRemoveEntitiesFromEntityProperty) {
      if (logMissing) console.warn('warn:convolutionSet: handleRemoveEntitiesFromEntityProperty not defined');
      return;
    }
    if (removed.length > 0) helpers.handleRemoveEntitiesFromEntityProperty(object, value, definition, removed, true, false, false);
  };
  return [
    { option: 'isNotEmpty', text: t(`${GENERAL}isNotEmpty`), evaluate: (value) => linked(value).length > 0, setPropertyMatchingFilter: () => {} },
    {
      option: 'isEmpty',
      text: t(`${GENERAL}isEmpty`),
      evaluate: (value) => linked(value).length === 0,
      setPropertyMatchingFilter: (value, _r, object, definition, getC) => remove(object, value, definition, found(linked(value), getC, false), true),
    },
    {
      option: 'contains',
      text: t(`${GENERAL}isPlural`),
      valueType: 'entityId',
      evaluate: (value, reference) => {
        const ids = referenceIds(reference);
        return ids.length === 0 || linked(value).some((id) => ids.includes(id));
      },
      // One match is enough, so the setter stops if any id is linked and otherwise adds just the
      // first. With c linked and [a, b] asked for, a is added. If a cannot be resolved, b is not
      // tried.
      setPropertyMatchingFilter: (value, reference, object, definition, getC) => {
        const ids = referenceIds(reference);
        if (ids.length === 0 || linked(value).some((id) => ids.includes(id))) return;
        add(object, value, definition, found(ids.slice(0, 1), getC, true));
      },
    },
    {
      option: 'notContains',
      text: t(`${GENERAL}isNotPlural`),
      valueType: 'entityId',
      evaluate: (value, reference) => {
        const ids = referenceIds(reference);
        return ids.length === 0 || !linked(value).some((id) => ids.includes(id));
      },
      // Unlinks only the overlap: with a, b, c linked and [b, d] asked for, just b is removed.
      setPropertyMatchingFilter: (value, reference, object, definition, getC) => {
        const ids = referenceIds(reference);
        remove(object, value, definition, found(linked(value).filter((id) => ids.includes(id)), getC, false), false);
      },
    },
    {
      option: 'containsAll',
      text: t(`${GENERAL}containsAll`),
      valueType: 'entityId',
      // An empty reference passes because every is true for an empty list.
      evaluate: (value, reference) => referenceIds(reference).every((id) => linked(value).includes(id)),
      setPropertyMatchingFilter: (value, reference, object, definition, getC) => {
        // Existing links are left out, so fitting does not add them a second time.
        const missing = referenceIds(reference).filter((id) => !linked(value).includes(id));
        if (missing.length > 0) add(object, value, definition, found(missing, getC, true));
      },
    },
    {
      option: 'notContainsAll',
      text: t(`${GENERAL}notContainsAll`),
      valueType: 'entityId',
      // The opposite of containsAll, except that both pass without ids, hence the separate length
      // check. With A linked and [A, B] asked for, B is missing and the option passes.
      evaluate: (value, reference) => {
        const ids = referenceIds(reference);
        return ids.length === 0 || ids.some((id) => !linked(value).includes(id));
      },
      // Unlinking one object is enough to break "all", so only the first id is removed, and only
      // when every id is linked at present.
      setPropertyMatchingFilter: (value, reference, object, definition, getC) => {
        const ids = referenceIds(reference);
        if (ids.length > 0 && ids.every((id) => linked(value).includes(id))) remove(object, value, definition, found(ids.slice(0, 1), getC, false), false);
      },
    },
  ];
}

/**
 * Builds the label options. Unlike relations, fitting here needs no host helper to store the
 * result: the setters change the value object they are given.
 */
function labelOptions(t: Translate, helpers: HelperFunctions): FilterOption[] {
  const selected = (value: ConvolutionValue) => linkedIdsOf(value?.val);
  // Keeps two cases apart: undefined when the reference holds no list, and an empty list when it
  // holds one without labels. The contains option passes the first and fails the second.
  const labelIds = (reference: ReferenceValue | undefined) => (Array.isArray(reference?.val) ? linkedIdsOf(reference.val) : undefined);
  // Replaces the ids inside the object passed in, so its holder sees the change. Without a value
  // object there is nowhere to write, and the call has no effect.
  const write = (value: ConvolutionValue, ids: string[]) => {
    if (value) value.val = ids;
  };
  return [
    {
      option: 'isNotEmpty',
      text: t(`${GENERAL}isNotEmpty`),
      evaluate: (value) => selected(value).length > 0,
      // An existing selection is kept. Otherwise the first available label is chosen, using the
      // space from the caller's getter and falling back to the helper's. If the label set is
      // empty, the value stays as it was.
      setPropertyMatchingFilter: (value, _r, _o, definition, _g, _p, structureId, getSpace) => {
        if (selected(value).length > 0) return;
        const first = getLabelItems(definition, structureId, getSpace?.() ?? helpers.getSpaceC?.())[0];
        if (first) write(value, [first.id]);
      },
    },
    { option: 'isEmpty', text: t(`${GENERAL}isEmpty`), evaluate: (value) => selected(value).length === 0, setPropertyMatchingFilter: (value) => write(value, []) },
    {
      option: 'contains',
      text: t(`${GENERAL}isPlural`),
      valueType: 'labelInfo',
      evaluate: (value, reference) => {
        const ids = labelIds(reference);
        if (ids === undefined) return true;
        return selected(value).some((id) => ids.includes(id));
      },
      // Fitting needs a reference marked as a label reference, which evaluate does not ask for. An
      // empty value gets the first id. A value that has labels grows only if the definition allows
      // several, by the first id not yet selected; a single-label value is left alone rather than
      // overwritten.
      setPropertyMatchingFilter: (value, reference, _o, definition) => {
        const ids = reference?.type === 'label' ? labelIds(reference) : undefined;
        if (!ids || ids.length === 0) return;
        const current = selected(value);
        if (current.length === 0) write(value, [ids[0]!]);
        else if (definition.isArray) {
          const next = ids.find((id) => !current.includes(id));
          if (next) write(value, [...current, next]);
        }
      },
    },
    {
      option: 'notContains',
      text: t(`${GENERAL}isNotPlural`),
      valueType: 'labelInfo',
      evaluate: (value, reference) => {
        // Missing and empty lists are merged here, since excluding no labels passes either way.
        const ids = labelIds(reference) ?? [];
        return ids.length === 0 || !selected(value).some((id) => ids.includes(id));
      },
      // Keeps the remaining labels in order: [x, y, z] without [y] becomes [x, z].
      setPropertyMatchingFilter: (value, reference) => {
        const ids = reference?.type === 'label' ? labelIds(reference) : undefined;
        const current = selected(value);
        if (ids && ids.length > 0 && current.length > 0) write(value, current.filter((id) => !ids.includes(id)));
      },
    },
  ];
}

/**
 * Compares the object's own structureId and ignores the property value. No setter is defined, so
 * these options offer no way to fit an object.
 */
function typeOptions(t: Translate): FilterOption[] {
  const typeIn = (object: Component, reference: ReferenceValue | undefined) => referenceIds(reference).includes(object.structureId);
  return [
    { option: 'contains', text: t(`${GENERAL}is`), valueType: 'entityId', evaluate: (_v, reference, _p, object) => referenceIds(reference).length === 0 || typeIn(object, reference) },
    { option: 'notContains', text: t(`${GENERAL}isNot`), valueType: 'entityId', evaluate: (_v, reference, _p, object) => referenceIds(reference).length === 0 || !typeIn(object, reference) },
  ];
}

/**
 * Makes one option for each shared comparison, so the set of operators matches the plain number
 * options. The count comes from the given source rather than the property value, and fitting does
 * nothing because the number is computed.
 */
function countOptions(source: HelperFunctions['getBacklinksCount']): FilterOption[] {
  return comparisons.map((comparison) => ({
    option: comparison.option,
    text: comparison.text,
    valueType: 'number',
    evaluate: (_v, reference, _p, object) => {
      const answer = source?.(object);
      // Covers both a missing source and an unknown count. Only an explicit true flag lets the
      // object pass; a count of 0 is known and goes on to the comparison.
      if (answer?.count === undefined) return answer?.treatUndefinedAsTrue === true;
      return compareNumber(comparison, answer.count, reference?.val);
    },
    setPropertyMatchingFilter: () => {},
  }));
}

/**
 * Serves both directions. The flag selects the helper that lists ids and also decides which side
 * of a new link the object takes.
 */
function linkedObjectOptions(t: Translate, helpers: HelperFunctions, backlinks: boolean): FilterOption[] {
  const source = backlinks ? helpers.getBacklinksObjects : helpers.getLinkedObjects;
  // Has three outcomes: undefined when the reference restricts nothing, otherwise whether a listed
  // id is among the linked ones. A missing source counts as no links.
  const hit = (object: Component, reference: ReferenceValue | undefined): boolean | undefined => {
    const constraint = referenceObjectConstraint(reference);
    if (!constraint.constrains) return undefined;
    if (constraint.ids.length === 0) return false;
    return (source?.(object.id) ?? []).some((id) => constraint.ids.includes(id));
  };
  return [
    {
      option: 'contains',
      text: t(`${GENERAL}isPlural`),
      valueType: 'entityId',
      // Only undefined is replaced by true; a false result stays false.
      evaluate: (_v, reference, _p, object) => hit(object, reference) ?? true,
      // Links the first id only. The two directions swap the arguments: for backlinks the object
      // itself is passed with the reference id, otherwise the referenced object is passed with
      // this object's id. That second case needs the full object, so nothing happens if getC does
      // not find it.
      setPropertyMatchingFilter: (_v, reference, object, _d, getC) => {
        const first = referenceIds(reference)[0];
        if (!first) return;
        if (!helpers.addEntityToEndOfBlocksProperty) {
          console.warn('addEntityToEndOfBlocksProperty not implemented');
          return;
        }
        if (backlinks) helpers.addEntityToEndOfBlocksProperty(object, first);
        else {
          const named = getC(first);
          if (named) helpers.addEntityToEndOfBlocksProperty(named, object.id);
        }
      },
    },
    {
      option: 'notContains',
      text: t(`${GENERAL}isNotPlural`),
      valueType: 'entityId',
      // A plain negation is not enough: for { val: [] } the hit is false and would turn into a
      // pass, so the ids are checked again before negating.
      evaluate: (_v, reference, _p, object) => {
        const result = hit(object, reference);
        if (result === undefined) return true;
        // A constraining reference without ids fails both options.
        return referenceObjectConstraint(reference).ids.length === 0 ? false : !result;
      },
      setPropertyMatchingFilter: () => {},
    },
  ];
}

/**
 * Matches on the types of the linked objects, not their ids: each linked id is looked up through
 * getStructureId. One linked object of a listed type is a hit.
 */
function linkedTypeOptions(t: Translate, helpers: HelperFunctions, backlinks: boolean): FilterOption[] {
  const source = backlinks ? helpers.getBacklinksObjects : helpers.getLinkedObjects;
  const hit = (object: Component, typeIds: string[]) => {
    const ids = source?.(object.id);
    // No source, no links and no type lookup all count as no hit, so contains fails and
    // notContains passes.
    if (!ids || ids.length === 0 || !helpers.getStructureId) return false;
    return ids.some((id) => typeIds.includes(helpers.getStructureId!(id) ?? ''));
  };
  return [
    { option: 'contains', text: t(`${GENERAL}isPlural`), valueType: 'entityId', evaluate: (_v, reference, _p, object) => referenceIds(reference).length === 0 || hit(object, referenceIds(reference)), setPropertyMatchingFilter: () => {} },
    { option: 'notContains', text: t(`${GENERAL}isNotPlural`), valueType: 'entityId', evaluate: (_v, reference, _p, object) => referenceIds(reference).length === 0 || !hit(object, referenceIds(reference)), setPropertyMatchingFilter: () => {} },
  ];
}

/**
 * Looks at policy names alone; principals play no part, and an object without policies is not
 * shared.
 */
export function isSharedObject(object: Component): boolean {
  return (object.policies ?? []).some((policy) => policy.name === 'read');
}

/**
 * The setters do nothing, so fitting an object to these filters leaves its policies unchanged.
 */
function sharedOptions(t: Translate): FilterOption[] {
  return [
    { option: 'isShared', text: t('convolution.filter.options.isShared.isShared'), evaluate: (_v, _r, _p, object) => isSharedObject(object), setPropertyMatchingFilter: () => {} },
    { option: 'isNotShared', text: t('convolution.filter.options.isShared.isNotShared'), evaluate: (_v, _r, _p, object) => !isSharedObject(object), setPropertyMatchingFilter: () => {} },
  ];
}

/**
 * Maps property types to their options. The two relation types share one array, so changing it for
 * one changes it for both. Count and linked-object sources are taken from the helpers once, here,
 * while the relation handlers are looked up at each call.
 */
export function createLinkFilterOptions(t: Translate, context: ConvolutionContext): Record<string, FilterOption[]> {
  const helpers = context.helperFunctions ?? {};
  const relations = relationOptions(t, helpers);
  return {
    entity: relations,
    entity_tags: relations,
    label: labelOptions(t, helpers),
    entity_type: typeOptions(t),
    custom_backlinks_count: countOptions(helpers.getBacklinksCount),
    custom_linked_objects_count: countOptions(helpers.getLinkedObjectsCount),
    custom_linked_objects: linkedObjectOptions(t, helpers, false),
    custom_backlinks_objects: linkedObjectOptions(t, helpers, true),
    custom_linked_object_types: linkedTypeOptions(t, helpers, false),
    custom_backlinks_object_types: linkedTypeOptions(t, helpers, true),
    custom_is_shared: sharedOptions(t),
  };
}
