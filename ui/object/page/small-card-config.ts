// What the small card of an object type shows: the built-in defaults per content type, the options
// a type can fill, editing the stored configuration, and the list of a type's views for pickers.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { computed, toRaw, type Ref } from 'vue';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { useStructureCustomization } from '../../store/structure-customization.ts';
import { pageSpaceStore } from './page-space.ts';

/**
 * Works out what an object type's small card shows and lets a page change it. Options are pairs of
 * property type and id; built-in defaults apply until a type has a stored configuration. The
 * composable reads the current configuration, derives from it the options still on offer, and
 * writes each edit back through the customization tools, or into a record the caller passed. A
 * separate part flattens a type's stored views into one ordered list for pickers.
 */
export type SmallCardOption = { propertyType: string; propertyId: string };
export type SmallCardConfig = { entityViewType: 'smallCard'; properties: SmallCardOption[] };

const option = (propertyType: string, propertyId: string): SmallCardOption => ({ propertyType, propertyId });
/**
 * These option objects are shared between the default lists and the base options. Code that hands
 * them out copies them first, as a change to one would show up in every list that uses it.
 */
const TYPE = option('entity_type', 'type');
const TITLE = option('entity_title', 'title');
const TAGS = option('entity_tags', 'tags');
const PREVIEW = option('computed_preview', 'preview');
const WORD_COUNT = option('computed_wordCount', 'wordCount');
const FILE = option('media_fileFileResource', 'media_fileFileResource');
const PREVIEW_IMAGE = option('entity', 'media_previewImage');

/**
 * The order in each list is the order of the options in the configuration. MediaPDF, for example,
 * starts with its preview image, while MediaWebResource puts the type label before it.
 */
const DEFAULTS: Record<string, SmallCardOption[]> = {
  MediaWebResource: [TYPE, PREVIEW_IMAGE, TITLE, option('url', 'media_URLReference'), TAGS],
  MediaFile: [TYPE, TITLE, TAGS, FILE],
  MediaAudio: [TYPE, TITLE, TAGS, FILE],
  MediaTweet: [TYPE, TAGS, option('media_tweets', 'media_tweets')],
  RootAIChat: [TYPE, TITLE, TAGS],
  RootDailyNote: [TYPE, TITLE, option('boolean', 'RootDailyNote_reviewed'), TAGS, PREVIEW],
  RootSimpleTable: [TYPE, TITLE, TAGS, option('simpleTableBlock', 'RootSimpleTable_simpleTableBlock')],
  MediaPDF: [PREVIEW_IMAGE, TYPE, TITLE, TAGS, FILE],
};
const OTHER_DEFAULT = [TYPE, TITLE, TAGS, PREVIEW];

/** Offered to every type; the preview leaves when the type cannot fill it. */
export const BASE_SMALL_CARD_OPTIONS: readonly SmallCardOption[] = [TYPE, TITLE, TAGS, option('entity_collections', 'collections'), PREVIEW];
/** Property types whose values fit on one card row. */
export const CARD_PROPERTY_TYPES: ReadonlySet<string> = new Set(['text', 'number', 'boolean', 'url', 'label', 'entity', 'datetime', 'datetimeSimple', 'entity_description', 'entity_aliases', 'email', 'phone']);
/** A card without its title is no card of the object. */
export const REQUIRED_SMALL_CARD_TYPES: ReadonlySet<string> = new Set(['entity_title']);

const COMPUTED = new Set(['computed_preview', 'computed_wordCount']);

/**
 * An id without an entry of its own, such as that of a user-made type, gets the general list. The
 * deep copy lets callers push and remove options without altering the defaults.
 */
export function defaultSmallCardConfig(typeId: string): SmallCardConfig {
  return { entityViewType: 'smallCard', properties: cloneDeep(DEFAULTS[typeId] ?? OTHER_DEFAULT) };
}

const definitionsOf = (structure: Pick<ComponentFull, 'data'> | undefined): PropertyDefinition[] => (structure ? propertyDefinitionsOf(structure) : []);
const hasBlocks = (definitions: readonly PropertyDefinition[]) => definitions.some((definition) => definition.type === 'blocks');
/**
 * A definition without `allowedStructures` does not count as an image property, since it does not
 * name images explicitly.
 */
const hasImageProperty = (definitions: readonly PropertyDefinition[]) =>
  definitions.some((definition) => definition.type === 'entity' && (definition.allowedStructures ?? []).includes('MediaImage'));

export function isSmallCardOptionUnavailable(candidate: SmallCardOption, structure: Pick<ComponentFull, 'data'> | undefined): boolean {
  const definitions = definitionsOf(structure);
  // Computed options, `type`, `collections` and an empty id have no definition to look for, so
  // they skip this check. Any other id, including `title` and `tags`, must match one of the type's
  // definitions.
  if (!COMPUTED.has(candidate.propertyType) && candidate.propertyId !== 'type' && candidate.propertyId !== 'collections' && candidate.propertyId) {
    if (!definitions.some((definition) => definition.id === candidate.propertyId)) return true;
  }
  // Blocks or an image property is enough for a preview. With only a text property both tests fail
  // and the option is unavailable.
  if (candidate.propertyType === 'computed_preview' && !hasBlocks(definitions) && !hasImageProperty(definitions)) return true;
  if (candidate.propertyType === 'computed_wordCount' && !hasBlocks(definitions)) return true;
  return false;
}

export function listAvailableSmallCardOptions(
  structure: Pick<ComponentFull, 'data'> | undefined,
  current: readonly SmallCardOption[],
  mayShowCollections: boolean,
): SmallCardOption[] {
  const definitions = definitionsOf(structure);
  // The entries are copied because the base options are module constants and the result goes to
  // callers.
  let base = BASE_SMALL_CARD_OPTIONS.map((entry) => ({ ...entry }));
  const computedOptions: SmallCardOption[] = [];
  if (hasBlocks(definitions)) computedOptions.push({ ...WORD_COUNT });
  if (hasBlocks(definitions) || hasImageProperty(definitions)) {
    // The preview normally comes from the base list and keeps its place there. This check prevents
    // it from being listed twice.
    if (!base.some((entry) => entry.propertyType === PREVIEW.propertyType)) computedOptions.push({ ...PREVIEW });
  } else base = base.filter((entry) => entry.propertyType !== PREVIEW.propertyType);
  // Built after the preview may have been removed, so it holds only ids that are really offered.
  // The next step uses it to keep a definition from repeating a base option.
  const baseIds = new Set(base.map((entry) => entry.propertyId));
  const propertyOptions = definitions.filter((definition) => CARD_PROPERTY_TYPES.has(definition.type) && !baseIds.has(definition.id)).map((definition) => option(definition.type, definition.id));
  const shown = new Set(current.map((entry) => entry.propertyId));
  // Options already on the card are matched by id alone. For a type with blocks and a note,
  // showing title and note leaves type, tags, collections, preview and wordCount.
  return [...base, ...propertyOptions, ...computedOptions].filter((entry) => (mayShowCollections || entry.propertyType !== 'entity_collections') && !shown.has(entry.propertyId));
}

/**
 * A stored record without a `properties` array counts as no configuration, so callers fall back to
 * the defaults and can rely on the array.
 */
const readConfig = (stored: Record<string, unknown> | undefined): SmallCardConfig | undefined =>
  stored && Array.isArray(stored['properties']) ? (stored as unknown as SmallCardConfig) : undefined;

/** Edits go to `edited` alone when given, else to the type's stored configuration. */
export function useSmallCardViewConfig(structure: Ref<ComponentFull | undefined>, spaceId: string, edited?: SmallCardConfig) {
  const store = pageSpaceStore(spaceId);
  // Built on each call, so it follows the structure currently in the ref. The id is an empty
  // string while there is none.
  const customization = () => useStructureCustomization(structure.value?.id ?? '', store.spaceId);
  const smallCardViewConfig = computed<SmallCardConfig>(() => {
    // The value is read and dropped on purpose: reading it inside the computed makes the stored
    // field a dependency, so the card is worked out again when that field changes.
    void structure.value?.data['smallCardViewConfig'];
    // A passed record wins over the stored configuration, and the built-in defaults come last.
    return edited ?? readConfig(customization().getSmallCardViewConfig()) ?? defaultSmallCardConfig(structure.value?.id ?? '');
  });
  // Depends on the current configuration, so an option leaves this list once it is added to the
  // card and returns when it is removed. Without a structure, collections are not offered.
  const availableSmallCardOptions = computed(() =>
    listAvailableSmallCardOptions(structure.value, smallCardViewConfig.value.properties, structure.value ? store.hasCapability(structure.value.id, 'canHaveCollections') : false),
  );

  function setSmallCardViewPropertyOption(candidate: SmallCardOption, remove = false): void {
    const type = structure.value;
    if (!isFullComponent(type)) return;
    // Checked before the edit target is chosen, so the title is protected in a passed record as
    // well as in the type's own configuration.
    if (remove && REQUIRED_SMALL_CARD_TYPES.has(candidate.propertyType)) {
      storePlatform.logger.warn('a required small card option cannot be removed', candidate.propertyType);
      return;
    }
    const change = (config: SmallCardConfig) => {
      // Removal matches by id and assigns a new array, while adding appends a copy at the end.
      // Adding does not look for an existing entry; the available options already leave out ids
      // that are shown.
      if (remove) config.properties = config.properties.filter((entry) => entry.propertyId !== candidate.propertyId);
      else config.properties.push({ ...candidate });
    };
    // Returns before the undo and storage steps, so editing a passed record neither adds an undo
    // step here nor touches the type.
    if (edited) return change(edited);
    const tools = customization();
    // The undo step is registered before the configuration is written below, and only while
    // customization is being edited. Each call registers its own step, so two edits can be undone
    // separately.
    if (tools.customizationEdit.value) addToChangeStack([type.id], (id) => store.getC(id));
    // The change is made on a copy, so the stored configuration is replaced only through the
    // setter. `toRaw` removes Vue's reactive proxy before cloning. On a first edit the copy starts
    // from the defaults, so adding note stores type, title, tags, preview, note.
    const config = cloneDeep(toRaw(readConfig(tools.getSmallCardViewConfig())) ?? defaultSmallCardConfig(type.id));
    change(config);
    tools.setSmallCardViewConfig(config as unknown as Record<string, unknown>);
  }

  return { smallCardViewConfig, availableSmallCardOptions, allSmallCardViewOptions: computed<SmallCardOption[]>(() => []), setSmallCardViewPropertyOption };
}

/**
 * Sets the order in which views are listed. A view type stored on a structure but absent here does
 * not appear in the result.
 */
export const STRUCTURE_VIEW_ORDER = ['inline', 'smallCard', 'wideCard', 'embed', 'page'] as const;
type ViewRecord = { id: string; title?: { val?: string } };
export type StructureViewEntry = { key: string; viewType: string; text: { val: string }; view: ViewRecord; submenuKey: string };

/**
 * Goes through the fixed view types and joins their entries into one flat list. The key combines
 * view type and id, so the same id under `inline` and `page` still gives two distinct keys.
 */
export function structureViewEntries(structure: ComponentFull | undefined, t = appTranslate): StructureViewEntry[] {
  if (!isFullComponent(structure)) return [];
  const views = (structure.data['structureViews'] ?? {}) as Record<string, unknown>;
  const ownTitles = structure.data['customStructureViewTitles'] === true;
  return STRUCTURE_VIEW_ORDER.flatMap((viewType) => {
    // A view type that is missing or does not hold an array contributes no entries.
    const list = Array.isArray(views[viewType]) ? (views[viewType] as unknown[]) : [];
    // An entry may be a bare id string or a record, so strings are first wrapped as `{ id }`.
    // Entries without a string id are then dropped, null included. A view's own title is used only
    // when the type's flag is set and the title is not empty.
    return list
      .map((entry) => (typeof entry === 'string' ? { id: entry } : (entry as ViewRecord)))
      .filter((view) => typeof view?.id === 'string')
      .map((view) => ({
        key: `${viewType}-${view.id}`,
        viewType,
        text: { val: ownTitles && view.title?.val ? view.title.val : t(`structureViewTypes.${viewType}.name`) },
        view,
        submenuKey: '',
      }));
  });
}

export function useStructureViews(structure: Ref<ComponentFull | undefined>) {
  return { availableViews: computed(() => structureViewEntries(structure.value)) };
}
