// The list-row configuration of an object type: which properties (at most three) its objects
// show in list rows, read from and saved through the type's customization.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { computed, toRaw } from 'vue';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { isSmallCardOptionUnavailable, listAvailableSmallCardOptions, type SmallCardOption } from '../page/small-card-config.ts';
import { useStructureCustomization } from '../../store/structure-customization.ts';

export const LIST_VIEW_PROPERTY_LIMIT = 3;
export type ListViewConfig = { entityViewType: 'list'; properties: SmallCardOption[] };

// A list row has no room for a preview; every other card option fits one.
const qualifiesForListRow = (option: SmallCardOption, type: ComponentFull | undefined) => option.propertyType !== 'computed_preview' && !isSmallCardOptionUnavailable(option, type);

/** The stored configuration without options that no longer fit the type. */
export function cleanListViewConfig(stored: unknown, type: ComponentFull | undefined): ListViewConfig {
  const properties = (stored as { properties?: unknown } | undefined)?.properties;
  // The clone gives callers a list they may change without touching the stored one; `toRaw` takes
  // off Vue's proxy first, so plain data is copied. Anything that is not an array counts as an
  // empty list.
  const options = Array.isArray(properties) ? (cloneDeep(toRaw(properties)) as SmallCardOption[]) : [];
  // A null entry or one without a string id is dropped as well. The limit is not applied here:
  // four stored options that all fit stay four.
  return { entityViewType: 'list', properties: options.filter((option) => typeof option?.propertyId === 'string' && qualifiesForListRow(option, type)) };
}

/**
 * The type comes as a getter, so the computed values follow when another type is shown. The space
 * is resolved once, at the call, and stays the same for the lifetime of the result; an id that
 * cannot be resolved is used as given.
 */
export function useListViewConfig(typeSource: () => ComponentFull | undefined, spaceIdSource: string = ACTIVE_SPACE_ID) {
  const spaceId = resolveSpaceId(spaceIdSource) ?? spaceIdSource;
  const store = getSpaceStore(spaceId);
  // Built anew at each use, since the type behind the getter may have changed since the last one.
  const customization = () => useStructureCustomization(typeSource()?.id ?? '', spaceId);
  // Cleaning happens on reading, so an option that stopped fitting vanishes from view at once but
  // stays in the stored configuration until the next save.
  const listViewConfig = computed<ListViewConfig>(() => cleanListViewConfig(customization().getListViewConfig(), typeSource()));
  const availableListViewOptions = computed(() =>
    listAvailableSmallCardOptions(typeSource(), listViewConfig.value.properties, store.hasCapability(typeSource()?.id ?? '', 'canHaveCollections')).filter((option) => qualifiesForListRow(option, typeSource())),
  );

  // Both setters write through here. `change` edits a private copy in place, and its return value
  // is ignored, which is why callers may pass an assignment or a `push`.
  function save(change: (config: ListViewConfig) => void): void {
    const type = typeSource();
    if (!isFullComponent(type)) return;
    // Comes before the write, so the undo stack is handed the type while it still holds the old
    // configuration.
    if (store.getPermissions(type).edit) addToChangeStack([type.id], (id) => store.getC(id));
    // Cleaned a second time for the copy: changing the computed's own value would alter what is
    // shown without going through the store.
    const config = cleanListViewConfig(listViewConfig.value, type);
    change(config);
    customization().setListViewConfig(config as unknown as Record<string, unknown>);
  }

  /** True when the request is satisfied; false when the limit refuses it. */
  function setListViewPropertyOption(option: SmallCardOption, remove = false): boolean {
    const present = listViewConfig.value.properties.some((entry) => entry.propertyId === option.propertyId);
    if (remove) {
      // Removing an option that is not there counts as done and saves nothing, so it leaves no
      // undo step.
      if (present) save((config) => (config.properties = config.properties.filter((entry) => entry.propertyId !== option.propertyId)));
      return true;
    }
    // Asked before the limit, so a full list still accepts what it already holds: with a, b and c
    // shown, setting b answers true and setting d answers false.
    if (present) return true;
    if (listViewConfig.value.properties.length >= LIST_VIEW_PROPERTY_LIMIT) return false;
    save((config) => config.properties.push({ ...option }));
    return true;
  }

  function reorderListViewProperties(options: readonly SmallCardOption[]): void {
    // The given options replace the whole list instead of sorting the stored one, so an option the
    // caller leaves out is removed. They are copied, so later changes to the caller's objects do
    // not reach the configuration.
    save((config) => (config.properties = options.map((option) => ({ ...option }))));
  }

  return { listViewConfig, availableListViewOptions, setListViewPropertyOption, reorderListViewProperties };
}
