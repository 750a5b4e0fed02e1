// The look of an object type: label colour, font, default view of embedded objects, wide layout,
// collapsed property section and the properties shown on small cards and in list rows. A user
// who may edit the type stores it on the type's `data`; one who may not stores it on the type's
// default collection (`data.structureCustomization`), so that the shared type stays untouched.
import { computed, type ComputedRef } from 'vue';
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import { isContentType } from '../../shared-logic/models/content-types.ts';
import { themeColors } from '../../shared-logic/models/theme-colors.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from './active-location.ts';
import { userIdentity } from './session-state.ts';
import { getSpaceStore } from './space-context.ts';

/**
 * One shape for two places: with edit right these keys sit directly on the type's data, otherwise
 * in a separate record on the collection. An undefined key means nothing was chosen there.
 */
export type StructureCustomization = {
  labelColor?: string;
  font?: string;
  defaultEntityBlockView?: string;
  wideLayoutMode?: boolean;
  propertiesCollapsed?: boolean;
  smallCardViewConfig?: Record<string, unknown>;
  listViewConfig?: Record<string, unknown>;
};
type Store = ReturnType<typeof getSpaceStore>;

/** The colour a type without a valid colour of its own is labelled with: stable per id. */
export function defaultLabelColorOf(typeId: string): string {
  // The remainder keeps every step below 34.2 million, so the arithmetic stays exact. For 'ab' the
  // steps give 97, then 97 * 33 + 98 = 3299, and 3299 % themeColors.length picks the colour. A
  // reordered or resized themeColors would recolour types that have no valid colour.
  let hash = 0;
  for (const char of typeId) hash = (hash * 33 + (char.codePointAt(0) ?? 0)) % 1_000_003;
  return themeColors[hash % themeColors.length] ?? 'gray';
}
export const normalizeLabelColor = (color: unknown, typeId: string): string =>
  typeof color === 'string' && (themeColors as readonly string[]).includes(color) ? color : defaultLabelColorOf(typeId);

const typeOf = (store: Store, typeId: string): ComponentFull | undefined => {
  const c = store.getC(typeId);
  return isFullComponent(c) ? c : undefined;
};
const collectionRecord = (collection: ComponentFull | undefined): StructureCustomization | undefined =>
  collection?.data['structureCustomization'] as StructureCustomization | undefined;

/** The type's own card configuration; a built-in type's own data is never read for it. */
function ownConfig(type: ComponentFull | undefined, key: 'smallCardViewConfig' | 'listViewConfig'): Record<string, unknown> | undefined {
  if (type === undefined || isContentType(type.id)) return undefined;
  return type.data[key] as Record<string, unknown> | undefined;
}

/**
 * Builds a reader for one key that looks everything up per call, without asking whether the space
 * is a root space. The space id goes to getSpaceStore unresolved, unlike in
 * useStructureCustomization.
 */
function lightReader(key: 'smallCardViewConfig' | 'listViewConfig') {
  return (typeId: string, spaceId: string): Record<string, unknown> | undefined => {
    const store = getSpaceStore(spaceId);
    const type = typeOf(store, typeId);
    const record =
      !isContentType(typeId) && type !== undefined && store.getPermissions(type).edit
        ? (type.data as StructureCustomization)
        : collectionRecord(store.getDefaultDatabase(typeId));
    return record?.[key] ?? ownConfig(type, key);
  };
}
export const getStructureSmallCardViewConfig = lightReader('smallCardViewConfig');
export const getStructureListViewConfig = lightReader('listViewConfig');

/**
 * The space is resolved once, at the call, so a later change of the active space is not followed;
 * type and permissions are looked up again when needed.
 */
export function useStructureCustomization(typeId: string, spaceIdSource: string = ACTIVE_SPACE_ID) {
  const spaceId = resolveSpaceId(spaceIdSource) ?? spaceIdSource;
  const store = getSpaceStore(spaceId);
  const type = () => typeOf(store, typeId);
  const isRootSpace = () => store.getC(spaceId)?.type === 'RootSpace';
  // Outside a root space a type that is fully present counts as editable, so reads use its own
  // data; set is still barred there because customizationEdit demands a root space.
  const mayEditType = () => {
    const t = type();
    return t !== undefined && (store.getPermissions(t).edit || !isRootSpace());
  };
  const customizationEdit: ComputedRef<boolean> = computed(() => userIdentity.value !== undefined && isRootSpace());
  const owner = (): ComponentFull | undefined => (mayEditType() ? type() : store.getDefaultDatabase(typeId));
  const record = (): StructureCustomization | undefined =>
    mayEditType() ? (type()?.data as StructureCustomization | undefined) : collectionRecord(store.getDefaultDatabase(typeId));
  const structureCustomization = computed(record);

  // The change does nothing, so new values have to be on the owner's data before this is called.
  // It does not consult customizationEdit, as set does.
  function saveStructureCustomizationChange(): void {
    const target = owner();
    if (target !== undefined) store.mutationWrapperSync([{ id: target.id, type: target.type }], () => undefined);
  }

  function set<K extends keyof StructureCustomization>(key: K, value: StructureCustomization[K]): void {
    if (!customizationEdit.value) return;
    const target = owner();
    if (target === undefined) return;
    store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
      // The collection's record is created on the first write, inside the wrapped change: data
      // without the key gets structureCustomization: { labelColor: 'rose' }. A refused setter
      // leaves no empty record behind.
      const record = (mayEditType() ? target.data : ((target.data['structureCustomization'] ??= {}) as Record<string, unknown>)) as StructureCustomization;
      // Objects are copied so that later changes by the caller do not leak into the stored value.
      // They must be plain data: structuredClone throws on functions and on Vue's reactive
      // proxies.
      record[key] = (value !== null && typeof value === 'object' ? structuredClone(value) : value) as StructureCustomization[K];
    });
  }
  const read = <K extends keyof StructureCustomization>(key: K): StructureCustomization[K] | undefined => record()?.[key];

  return {
    customizationEdit,
    structureCustomization,
    saveStructureCustomizationChange,
    // Only a missing colour falls through to the type's; an unknown colour in the collection's
    // record goes straight to the id's default, even if the type has 'pink'.
    getLabelColor: () => normalizeLabelColor(read('labelColor') ?? type()?.data['labelColor'], typeId),
    setLabelColor: (color: string) => set('labelColor', color),
    // No fallback here: while the collection's record is in use, a font on the type itself is not
    // seen.
    getFont: () => read('font'),
    setFont: (font: string | undefined) => set('font', font),
    getDefaultEntityBlockView: () => read('defaultEntityBlockView'),
    setDefaultEntityBlockView: (view: string | undefined) => set('defaultEntityBlockView', view),
    getWideLayoutMode: () => {
      const own = read('wideLayoutMode');
      // A stored false is a choice and hides a true on the type; only undefined falls back.
      return own === undefined ? Boolean(type()?.data['wideLayoutMode']) : Boolean(own);
    },
    setWideLayoutMode: (wide: boolean) => set('wideLayoutMode', wide),
    getPropertiesCollapsed: () => Boolean(read('propertiesCollapsed')),
    setPropertiesCollapsed: (collapsed: boolean) => set('propertiesCollapsed', collapsed),
    getSmallCardViewConfig: () => read('smallCardViewConfig') ?? ownConfig(type(), 'smallCardViewConfig'),
    setSmallCardViewConfig: (config: Record<string, unknown>) => set('smallCardViewConfig', config),
    getListViewConfig: () => read('listViewConfig') ?? ownConfig(type(), 'listViewConfig'),
    setListViewConfig: (config: Record<string, unknown>) => set('listViewConfig', config),
  };
}
