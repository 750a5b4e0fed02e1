// The logic behind editing one property on every selected object: which objects and properties take
// part, applying a value, the rich-text editor's state, the full object picker for relations and
// bulk sharing. Offered are the union of the properties of the selection's types (first definition
// of an id wins); each is written only on the objects whose type defines it.
import { computed, shallowRef, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { generatePropertyDefinition, propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { activeDState } from '../../store/editing-state.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { getBuiltInStructure } from '../../store/built-in-structures.ts';
import { requestEntityPick, type EntityPickerResponse } from '../../store/entity-picker-request.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { runPermissionRequest } from '../sharing/permission-changes.ts';
import { shareRequest } from '../sharing/share-menu.ts';
import { excludedSharingTypes } from '../../store/sharing-records.ts';
import { booleanConsensus, relationLinkedIds } from '../cells/bulk-consensus.ts';
import { applyBulkPropertyValue, getWritableHosts, propertyKindOf, type BulkPropertyValue } from './bulk-property-value.ts';

/** One selected object; `excluded` marks an object in a block that takes no selection actions. */
export type BulkSelectionItem = { c: Component; excluded?: boolean };

export type TextBlockEditorState = { definition: PropertyDefinition; host: ComponentFull; hosts: ComponentFull[]; structure: ComponentFull } | undefined;

// Titles stay one per object: writing one title onto many objects is never what the user wants.
const NOT_OFFERED = new Set(['title']);

/**
 * The rich-text dialog's state lives app-wide: the dialog takes the focus into an editing state of
 * its own, which ends the object selection and with it the toolbar that asked for the dialog.
 */
export const bulkTextBlockEditor = shallowRef<TextBlockEditorState>(undefined);

/** Writes the dialog's block onto the other hosts and closes it. */
export async function applyBulkTextBlockEditor(block: Block, spaceId: string): Promise<void> {
  const state = bulkTextBlockEditor.value;
  bulkTextBlockEditor.value = undefined;
  if (state === undefined || state.definition.readOnly === true) return;
  await applyBulkPropertyValue(state.host.structureId, state.hosts, state.definition, { type: 'textBlock', block, skipHostId: state.host.id }, spaceId);
}

export const cancelBulkTextBlockEditor = (): void => void (bulkTextBlockEditor.value = undefined);

export type BulkPropertyEditOptions = {
  spaceId?: MaybeRefOrGetter<string | undefined>;
  /** The selected objects; by default those of the active editing state's object selection. */
  selection?: MaybeRefOrGetter<readonly BulkSelectionItem[]>;
};

/** The relation value a full picker's answer stands for: chosen objects added, deselected ones removed. */
export function pickerAnswerValue(definition: PropertyDefinition, response: EntityPickerResponse): BulkPropertyValue {
  const add = response.entities.map((c) => c.id);
  const remove = response.removeEntities.map((c) => c.id).filter((id) => !add.includes(id));
  return { type: definition.type === 'entity_tags' ? 'entity_tags' : 'entity', add, remove };
}

export function useBulkPropertyEdit(options: BulkPropertyEditOptions = {}) {
  const spaceId = computed(() => resolveSpaceId(toValue(options.spaceId)) ?? toValue(options.spaceId) ?? '');
  const store = computed(() => getSpaceStore(spaceId.value));
  const typeOf = (id: string): ComponentFull | undefined => {
    const cached = store.value.getC(id);
    return isFullComponent(cached) && cached.type === 'RootStructure' ? cached : getBuiltInStructure(id);
  };

  const selection = computed<readonly BulkSelectionItem[]>(() => {
    if (options.selection !== undefined) return toValue(options.selection);
    const selected = activeDState.value?.entitySelection?.selected ?? {};
    return Object.values(selected).flatMap(({ id }) => {
      const c = store.value.getC(id);
      return c === undefined ? [] : [{ c }];
    });
  });

  const editableEntities = computed(() => selection.value.filter((item) => !item.excluded && isFullComponent(item.c) && store.value.getPermissions(item.c).edit));
  const editableEntityComponents = computed(() => editableEntities.value.map((item) => item.c as ComponentFull));

  /** The selection's one type; nothing for a mixed or empty selection. */
  const activeStructure = computed(() => {
    const ids = new Set(editableEntityComponents.value.map((c) => c.structureId));
    return ids.size === 1 ? typeOf([...ids][0]!) : undefined;
  });

  const hostsByProperty = computed(() => {
    const offered = new Map<string, { definition: PropertyDefinition; hosts: ComponentFull[] }>();
    const objects = editableEntityComponents.value;
    for (const typeId of new Set(objects.map((c) => c.structureId))) {
      const type = typeOf(typeId);
      if (type === undefined) continue;
      for (const definition of propertyDefinitionsOf(type)) {
        if (offered.has(definition.id) || NOT_OFFERED.has(definition.id) || definition.type === 'entity_collections') continue;
        if (propertyKindOf(definition) === undefined) continue;
        offered.set(definition.id, { definition, hosts: getWritableHosts(objects, definition, typeOf, spaceId.value) });
      }
    }
    const type = activeStructure.value;
    if (type !== undefined && store.value.hasCapability(type.id, 'canHaveCollections')) {
      const definition = propertyDefinitionsOf(type).find((d) => d.type === 'entity_collections') ?? generatePropertyDefinition('entity_collections', 'collections', appTranslate);
      offered.set(definition.id, { definition, hosts: getWritableHosts(objects, definition, typeOf, spaceId.value) });
    }
    return [...offered.values()].filter((entry) => entry.hosts.length > 0);
  });

  const editableProperties = computed(() => hostsByProperty.value.map((entry) => entry.definition));
  const writableHostsOf = (propertyId: string): ComponentFull[] => hostsByProperty.value.find((entry) => entry.definition.id === propertyId)?.hosts ?? [];
  const definitionOf = (propertyId: string) => hostsByProperty.value.find((entry) => entry.definition.id === propertyId)?.definition;

  const shareable = computed(() => editableEntityComponents.value.filter((c) => !excludedSharingTypes.includes(c.type)));
  const canBulkShare = computed(() => shareable.value.length > 0);
  const canBulkEditProperties = computed(() => editableProperties.value.length > 0 || canBulkShare.value);

  async function applyPropertyValue(propertyId: string, value: BulkPropertyValue): Promise<void> {
    const definition = definitionOf(propertyId);
    const hosts = writableHostsOf(propertyId);
    const typeId = hosts[0]?.structureId;
    if (definition === undefined || typeId === undefined) return;
    await applyBulkPropertyValue(typeId, hosts, definition, value, spaceId.value);
  }

  const textBlockEditor = bulkTextBlockEditor;

  async function browseEntityPropertyValue(definition: PropertyDefinition, hosts: readonly ComponentFull[]): Promise<EntityPickerResponse | undefined> {
    const linkedType = typeOf(definition.allowedStructures?.[0] ?? '');
    const first = hosts[0];
    if (linkedType === undefined || first === undefined) return undefined;
    const linked = definition.isArray === true ? relationLinkedIds(hosts, definition.id) : [];
    return requestEntityPick({
      structure: linkedType,
      enforceType: true,
      policiesToInherit: first.policies,
      contextComponentId: first.id,
      allowedModes: ['create', 'reuse'],
      preferredMode: 'reuse',
      isSingleSelect: definition.isArray !== true,
      selectedIds: linked,
      excludeIds: [...hosts.map((c) => c.id), ...relationLinkedIds(hosts, definition.id)],
      addToSpace: true,
    });
  }

  async function browseAndApplyEntityProperty(propertyId: string): Promise<void> {
    const definition = definitionOf(propertyId);
    const hosts = writableHostsOf(propertyId);
    if (definition === undefined || hosts.length === 0) return;
    const kind = propertyKindOf(definition);
    if (kind === 'richText') {
      const structure = typeOf(hosts[0]!.structureId);
      if (structure !== undefined) textBlockEditor.value = { definition, host: hosts[0]!, hosts, structure };
      return;
    }
    if (kind !== 'relation') return;
    const response = await browseEntityPropertyValue(definition, hosts);
    if (response !== undefined) await applyPropertyValue(propertyId, pickerAnswerValue(definition, response));
  }

  const applyTextBlockEditor = (block: Block) => applyBulkTextBlockEditor(block, spaceId.value);
  const cancelTextBlockEditor = cancelBulkTextBlockEditor;

  /** Gives or takes away read access by anyone with the link, in one request for all objects. */
  async function changeBulkReadAccess(mode: 'add' | 'remove'): Promise<boolean> {
    const ids = shareable.value.map((c) => c.id);
    if (ids.length === 0) return false;
    return runPermissionRequest({ ...shareRequest(ids[0]!, mode), ids }, spaceId.value);
  }

  return {
    activeStructure,
    editableEntities,
    editableEntityComponents,
    editableProperties,
    writableHostsOf,
    canBulkShare,
    canBulkEditProperties,
    changeBulkReadAccess,
    applyPropertyValue,
    browseAndApplyEntityProperty,
    textBlockEditor,
    applyTextBlockEditor,
    cancelTextBlockEditor,
    booleanConsensus: (propertyId: string) => booleanConsensus(writableHostsOf(propertyId), propertyId),
  };
}
