// The texts, icons and colours of group headers in data views.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../shared-logic/models/component-title.ts';
import { collectionStructureId } from '../../shared-logic/models/object-creation-collections.ts';
import { propertyDefinitionsOf, type LabelOption, type PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { isStatusLikeGrouping, type ResultGroup } from '../../shared-logic/query/result-groups.ts';
import { appTranslate, hasAppMessage } from '../store/i18n/app-i18n.ts';

export type GroupLabel = { icon?: string | undefined; text: string; color?: string | undefined };
export type MainGrouping = { type?: string; convolutionIdentifier?: { structureId?: string; id: string } } | undefined;
export type GroupLabelDeps = { getC: (id: string) => Component | undefined; t?: (key: string, values?: Record<string, unknown>) => string; hasMessage?: (key: string) => boolean };

export const UNKNOWN_GROUP = 'Unknown group';
const OBJECT_ICON_KEY = 'icon';

/**
 * Answers undefined without a `structureId`, and also while the structure is not fully loaded, so
 * callers must treat a missing definition as normal.
 */
function definitionOf(getC: GroupLabelDeps['getC'], identifier: { structureId?: string | undefined; id: string } | undefined): PropertyDefinition | undefined {
  if (identifier?.structureId === undefined) return undefined;
  const structure = getC(identifier.structureId);
  return isFullComponent(structure) ? propertyDefinitionsOf(structure).find((d) => d.id === identifier.id) : undefined;
}

/** Label groups: the item of the grouped label property whose text matches the group, translated ones first. */
export function getLabelGroupByLabel(group: ResultGroup, deps: GroupLabelDeps): LabelOption | undefined {
  if (group.type !== 'label') return undefined;
  const t = deps.t ?? appTranslate;
  // The first identifier that names a structure decides; later ones are not looked at, even if its
  // definition turns out not to be a label.
  const identifier = group.convolutionIdentifiers?.find((entry) => entry.structureId !== undefined);
  const definition = definitionOf(deps.getC, identifier);
  if (definition?.type !== 'label') return undefined;
  // Group ids are compared as lower-case text; a missing id becomes an empty text.
  const wanted = String(group.id ?? '').toLowerCase();
  const items = definition.set ?? [];
  // Two passes rather than one, so order in the set does not decide between the two kinds: with
  // the group "Done", an item whose key translates to "Done" wins over an earlier item whose plain
  // text is "done".
  const translated = items.find((item) => item.localizationKey !== undefined && t(item.localizationKey).toLowerCase() === wanted);
  return translated ?? items.find((item) => item.text.toLowerCase() === wanted);
}

/**
 * The object's own icon comes first, then that of its type. An empty name counts as none and falls
 * through as well.
 */
function iconOf(c: Component | undefined, getC: GroupLabelDeps['getC']): string | undefined {
  const own = (c?.properties?.[OBJECT_ICON_KEY]?.val as { name?: string } | undefined)?.name;
  if (own) return own;
  const structure = c ? getC(c.structureId) : undefined;
  return (structure?.properties?.[OBJECT_ICON_KEY]?.val as { name?: string } | undefined)?.name;
}

/**
 * Picks the header by `group.type`; a type without a case gets the unknown text. Translation and
 * message lookup fall back to the app's own when `deps` brings none, so tests or other callers can
 * replace them.
 */
export function getGroupByGroupLabel(group: ResultGroup, mainGrouping: MainGrouping, customization: { showLabelsAsCreatedAt?: boolean } | undefined, deps: GroupLabelDeps & { singleStructure: boolean }): GroupLabel {
  const t = deps.t ?? appTranslate;
  const has = deps.hasMessage ?? hasAppMessage;
  switch (group.type) {
    case 'entity':
    case 'structure':
    case 'collection': {
      const c = group.id === undefined ? undefined : deps.getC(group.id);
      let text = getComponentTitle(c, { t, untitledHandling: 'untitled', useStructurePlural: true }) ?? '';
      // When several types are shown, a collection title alone does not tell which type it belongs
      // to, so the type's plural goes in front, as in "Books · Summer". A collection that failed
      // to load or is not full keeps its bare title, as does one whose type has no title.
      if (!deps.singleStructure && c?.type === 'RootDatabase' && c.loadingState !== 'error' && isFullComponent(c)) {
        const typeId = collectionStructureId(c);
        const plural = typeId ? getComponentTitle(deps.getC(typeId), { t, untitledHandling: 'null', useStructurePlural: true }) : undefined;
        if (plural) text = `${plural} · ${text}`;
      }
      return { text, icon: iconOf(c, deps.getC) };
    }
    case 'blocks':
      return { text: t('convolution.group.groupBy.blocks') };
    case 'objects':
      return { text: t('convolution.group.groupBy.objects') };
    case 'other': {
      const identifier = mainGrouping?.type === 'label' ? mainGrouping.convolutionIdentifier : undefined;
      // The rest group reads "open" instead of "other" only if the main grouping is a label whose
      // definition counts as status-like; other groupings never get that far, because their
      // identifier is left undefined.
      const statusLike = identifier !== undefined && isStatusLikeGrouping(definitionOf(deps.getC, identifier), identifier.structureId);
      return { text: t(statusLike ? 'convolution.group.groupBy.open' : 'convolution.group.groupBy.other') };
    }
    case 'icon': {
      // The value may be a bare name or an object. Only an object can say that it is an emoji, so
      // a bare name is always labelled 'Icon'.
      const icon = group.val as { type?: string; name?: string } | string | undefined;
      const name = typeof icon === 'string' ? icon : icon?.name;
      return { icon: name, text: typeof icon === 'object' && icon?.type === 'emoji' ? 'Emoji' : 'Icon' };
    }
    case 'text':
      return { text: String(group.id ?? '') };
    case 'boolean':
      // Only a strict `true` is checked; false, undefined and other values share the unchecked
      // label.
      return group.val === true
        ? { icon: 'ph-check-square', text: t('convolution.group.groupBy.boolean.checked') }
        : { icon: 'ph-square', text: t('convolution.group.groupBy.boolean.unchecked') };
    case 'datetime': {
      // The id takes precedence over `val`, and the result also serves as part of the message key.
      const value = String(group.id ?? group.val ?? '');
      const key = `DateOptions.${value}.title`;
      // Only relative and scheduled groups have named dates: 'today' looks up
      // `DateOptions.today.title`. Without such a message, or with another resolution, the raw
      // value is shown.
      let label: GroupLabel = { text: (group.resolution === 'relative' || group.resolution === 'scheduled') && has(key) ? t(key) : value };
      // Colour and icon depend on the untranslated value, so they hold in each language. A
      // relative 'today' stays plain; only the scheduled one is marked.
      if (group.resolution === 'scheduled' && value === 'overdue') label = { ...label, color: 'red', icon: 'ph-exclamation-mark' };
      if (group.resolution === 'scheduled' && value === 'today') label = { ...label, color: 'blue', icon: 'ph-calendar' };
      // Has to come last, since it wraps the text settled above; the spread keeps colour and icon.
      if (customization?.showLabelsAsCreatedAt === true) label = { ...label, text: t('GroupByGroupLabel.createdAtLabel', { date: label.text }) };
      return label;
    }
    case 'number': {
      // Without a locale argument the runtime's default locale sets the separators: from 0 to 1000
      // gives "0 - 1,000" in US English. Without a numeric `to`, only the lower bound is shown.
      const format = new Intl.NumberFormat();
      const from = typeof group.from === 'number' ? format.format(group.from) : '';
      return { text: typeof group.to === 'number' ? `${from} - ${format.format(group.to)}` : from };
    }
    case 'label': {
      const item = getLabelGroupByLabel(group, deps);
      if (item === undefined) return { text: UNKNOWN_GROUP };
      // A translated item shows its translation even when the group was matched by the plain text.
      return { text: item.localizationKey !== undefined ? t(item.localizationKey) : item.text, color: item.color };
    }
    default:
      return { text: UNKNOWN_GROUP };
  }
}

/** Header texts longer than this are cut, with "...". */
export const GROUP_HEADER_MAX_LENGTH = 100;
/**
 * A text of exactly 100 stays whole; one of 101 keeps its first 100 and gains the dots, so the
 * result can be 103 long.
 */
export const cutGroupHeader = (text: string): string => (text.length > GROUP_HEADER_MAX_LENGTH ? `${text.slice(0, GROUP_HEADER_MAX_LENGTH)}...` : text);

/**
 * Binds the label functions to one `getC` and the app's translations. `single.value` is read at
 * each call, so labels computed in a render or a computed value follow a change of
 * `singleStructure`.
 */
export function useGroupByLabels(singleStructure: MaybeRefOrGetter<boolean>, getC: GroupLabelDeps['getC']) {
  const single = computed(() => toValue(singleStructure));
  return {
    getGroupByGroupLabel: (group: ResultGroup, mainGrouping: MainGrouping, customization?: { showLabelsAsCreatedAt?: boolean }) =>
      getGroupByGroupLabel(group, mainGrouping, customization, { getC, singleStructure: single.value }),
    getLabelGroupByLabel: (group: ResultGroup) => getLabelGroupByLabel(group, { getC }),
  };
}
