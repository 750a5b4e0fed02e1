// Which properties the assistant may fill and where its autofill buttons show, what it may choose
// from for a property, and whether an answer has the shape its request asked for.
import { aiGenerateObjectSchemas } from '../../../shared-logic/models/api/ai-dto.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { isStructureInContext, type StructureHeuristicFlags } from '../../../shared-logic/util/structure-heuristics-backbone.ts';
import { COLLECTIONS_PROPERTY, normalizeComparableText } from '../tools/frontmatter-values.ts';

/**
 * Passed on so that users of these rules can take the marker from here; it is compared by
 * identity, so it has to be this same value.
 */
export { COLLECTIONS_PROPERTY };
/**
 * The cover image property is decided before this set is consulted and need not have one of these
 * types.
 */
export const AUTOFILLABLE_TYPES: ReadonlySet<string> = new Set(['text', 'textBlock', 'entity_description', 'number', 'datetime', 'datetimeSimple', 'label', 'entity', 'entity_tags', 'entity_aliases']);
// Types whose value is a choice among existing things: their button shows also when a value is set.
const CHOOSING_TYPES: ReadonlySet<string> = new Set(['entity', 'entity_tags', 'label', 'entity_aliases']);

export type AutofillTarget = PropertyDefinition | typeof COLLECTIONS_PROPERTY;
export type EntitySetEntry = { id: string; title: string };
/**
 * An undefined `entitySet` means the property's type has no set to choose from, while an empty one
 * means that nothing was found.
 */
export type EntitySetForDefinition = { entitySet: EntitySetEntry[] | undefined; existingEntities: string[]; existingLabelIds: string[]; type: string };

export type AutofillEligibilityServices = {
  spaceId: string;
  canEdit(object: Component): boolean;
  showAIFeatures(): boolean;
  /** The user's AI assistant preferences; none when the assistant is not set up. */
  aiAssistantPreferences(): unknown;
  getC(id: string): Component | undefined;
  /** The worker's `getEntitySet`. */
  getEntitySet(request: { spaceId: string; info: { allowedStructures: string[]; hasFixedSet: boolean; fixedSet: string[] } }): Promise<{ entitySet: EntitySetEntry[] }>;
  /** The property's display name: its name, or the translated name of a system property. */
  displayName(definition: PropertyDefinition): string;
  /** The property of the type that holds the cover image, when it has one. */
  coverImagePropertyId?(type: ComponentFull): string | undefined;
  /** Both switches of cover-image autofill (the server jobs and the cover images). */
  coverImageAutofillOn?(): boolean;
  capabilityFlags?: StructureHeuristicFlags;
  logger: () => { warn(...args: unknown[]): void; error(...args: unknown[]): void };
};

/**
 * A missing property and a property without `val` both read as undefined.
 */
const valueOf = (object: Component, id: string): unknown => (object.properties?.[id] as { val?: unknown } | undefined)?.val;
/**
 * Zero, false and blank text count as values; only undefined, null, the empty string and an empty
 * list don't. A number property holding 0 is therefore not offered as empty.
 */
const hasValue = (value: unknown): boolean => !(value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0));
/**
 * Tolerates values that are not lists and items that are null or lack a string id, leaving them
 * out.
 */
const linkIds = (value: unknown): string[] => (Array.isArray(value) ? value.flatMap((item) => (typeof (item as { id?: unknown })?.id === 'string' ? [(item as { id: string }).id] : [])) : []);
/**
 * Gives an empty string for an object that is missing or untitled, which callers can filter out.
 */
const titleOf = (c: Component | undefined): string => {
  const title = c?.properties?.['title']?.val;
  return typeof title === 'string' ? title.trim() : '';
};

export function useAutofillEligibility(services: AutofillEligibilityServices) {
  const flags = services.capabilityFlags ?? {};
  const allows = (typeId: string | undefined, capability: string) => isStructureInContext(typeId, capability, flags);

  // Shared by the buttons and the bulk list. As a type guard it also lets them use the object
  // afterwards without another check for undefined.
  const baseCondition = (object: Component | undefined): object is Component =>
    object !== undefined && services.canEdit(object) && services.showAIFeatures() && services.aiAssistantPreferences() !== undefined;

  // Without the optional service, or without a cover property, the left side is undefined and no
  // definition matches.
  const isCoverProperty = (type: ComponentFull | undefined, definition: PropertyDefinition) => type !== undefined && services.coverImagePropertyId?.(type) === definition.id;

  // Judges only the type and the definition, not the object or the user's rights, which the button
  // check adds on top.
  function showAIPropertyAutofillSettings(type: ComponentFull | undefined, definition: AutofillTarget): boolean {
    if (definition === COLLECTIONS_PROPERTY) return false;
    // Comes before the type test, because the cover property follows its own switches whatever its
    // type.
    if (isCoverProperty(type, definition)) return services.coverImageAutofillOn?.() === true;
    if (!AUTOFILLABLE_TYPES.has(definition.type)) return false;
    if (definition.type === 'entity_description') return allows(type?.id, 'descriptionPropertyAutofillAllowed');
    if (definition.type === 'entity_tags') return allows(type?.id, 'tagPropertyAutofillAllowed');
    if (definition.type === 'entity') {
      // Only the first allowed structure decides. A link to `MediaImage` is judged by that
      // structure, and a link without any listed gets no autofill.
      const first = definition.allowedStructures?.[0];
      return first !== undefined && allows(first, 'entityPropertyAutofillAllowed');
    }
    return true;
  }

  function showAiPropertyAutofillButton(object: Component | undefined, type: ComponentFull | undefined, definition: AutofillTarget | undefined): boolean {
    if (!baseCondition(object) || definition === undefined || definition === COLLECTIONS_PROPERTY) return false;
    // The cover property never gets this button, even when its settings are shown.
    if (isCoverProperty(type, definition) || !showAIPropertyAutofillSettings(type, definition)) return false;
    // A property whose display name is blank is not offered.
    if (services.displayName(definition).trim() === '') return false;
    // The general test: a property the user cannot write is not the assistant's either; aliases always may be added to.
    if (definition.type !== 'entity_aliases' && definition.readOnly === true) return false;
    // A progress number keeps its button with a value of 3, whereas a plain number with 3 falls
    // through to the test for emptiness below.
    if (CHOOSING_TYPES.has(definition.type) || (definition.type === 'number' && (definition as { numberFormat?: { type?: string } }).numberFormat?.type === 'progress')) return true;
    return !hasValue(valueOf(object, definition.id));
  }

  // Stricter than the button, as it picks properties to fill together: those with a value are left
  // out even where the button would show, and so are aliases. The type has to be fully loaded,
  // otherwise the list is empty.
  function getAutoFillableProperties(object: Component | undefined, type: ComponentFull | undefined, { filterPropertyIds = [] }: { filterPropertyIds?: readonly string[] } = {}): PropertyDefinition[] {
    if (!baseCondition(object) || !isFullComponent(type)) return [];
    return propertyDefinitionsOf(type).filter(
      (definition) => !filterPropertyIds.includes(definition.id) && showAiPropertyAutofillButton(object, type, definition) && !hasValue(valueOf(object, definition.id)) && definition.type !== 'entity_aliases',
    );
  }

  function showAiTitleAutofillButton(object: Component | undefined): boolean {
    if (!baseCondition(object)) return false;
    const title = valueOf(object, 'title');
    // Not trimmed, so a title of spaces counts as set and is not offered for replacement.
    return typeof title !== 'string' || title === '';
  }

  // Gathers the options for a property along with what it already holds. Link and tags properties
  // ask the worker, labels use the options in their own definition, and other types give no set.
  async function getEntitySetForDefinition(definition: PropertyDefinition, _type: ComponentFull | undefined, object: Component): Promise<EntitySetForDefinition> {
    if (definition.type === 'entity' || definition.type === 'entity_tags') {
      const allowed = definition.allowedStructures ?? [];
      // The lists are copied into the request, so it does not share arrays with the definition.
      const { entitySet } = await services.getEntitySet({ spaceId: services.spaceId, info: { allowedStructures: [...allowed], hasFixedSet: definition.hasFixedSet ?? false, fixedSet: [...(definition.fixedSet ?? [])] } });
      // Only fully loaded objects with a title are named, so this list can be shorter than the
      // links the property holds.
      const existingEntities = linkIds(valueOf(object, definition.id))
        .map((id) => services.getC(id))
        .filter((c): c is Component => isFullComponent(c))
        .map(titleOf)
        .filter((title) => title !== '');
      // With several allowed structures the first one is reported as the type.
      return { entitySet, existingEntities, existingLabelIds: [], type: allowed[0] ?? 'RootTag' };
    }
    if (definition.type === 'label') {
      const seen = new Set<string>();
      const entitySet = (definition.set ?? []).flatMap((option) => {
        const title = option.text.trim();
        const key = normalizeComparableText(title);
        // The first option with a given normalised text wins and its id is the one offered: of "
        // Open " and "open", only the former remains, trimmed to "Open".
        if (title === '' || seen.has(key)) return [];
        seen.add(key);
        return [{ id: option.id, title }];
      });
      const current = valueOf(object, definition.id);
      // A single value is wrapped so that it passes the same filter as a list; a missing value
      // thus ends as an empty list.
      const existingLabelIds = (Array.isArray(current) ? current : [current]).filter((id): id is string => typeof id === 'string' && id !== '');
      return { entitySet, existingEntities: [], existingLabelIds, type: 'RootTag' };
    }
    return { entitySet: undefined, existingEntities: [], existingLabelIds: [], type: 'RootTag' };
  }

  /** A link or tags property with nothing to choose from is left out of a run. */
  function shouldSkipProperty(definition: PropertyDefinition, entitySet: readonly EntitySetEntry[] | undefined): boolean {
    // A label property without options is not skipped by this test, as it looks at link and tags
    // properties only.
    return (definition.type === 'entity' || definition.type === 'entity_tags') && (entitySet === undefined || entitySet.length === 0);
  }

  // Returns the schema's parsed output rather than the raw answer. Undefined means the answer
  // can't be used, and the reason has already been logged, so callers only need to test for it.
  function validateApiResponse(answer: unknown, schemaKey: string): unknown {
    // The key is an arbitrary string, so the cast admits undefined and makes the check below
    // necessary.
    const schema = (aiGenerateObjectSchemas as Record<string, { safeParse(value: unknown): { success: boolean; data?: unknown; error?: { issues: unknown[] } } } | undefined>)[schemaKey];
    if (schema === undefined) {
      services.logger().error(`[AI Autofill] Unknown schema key: ${schemaKey}`);
      return undefined;
    }
    const parsed = schema.safeParse(answer);
    if (parsed.success) return parsed.data;
    if (schemaKey === 'propertyAutofillMultiple') services.logger().warn('[AI Autofill] Batch response did not match schema', parsed.error?.issues);
    else services.logger().error(`[AI Autofill] Validation failed for schema ${schemaKey}:`, parsed.error?.issues);
    return undefined;
  }

  return { showAIPropertyAutofillSettings, showAiPropertyAutofillButton, getAutoFillableProperties, showAiTitleAutofillButton, getEntitySetForDefinition, shouldSkipProperty, validateApiResponse };
}
