// The one way screens create an object of a type: media types (and callers that prefer it) go
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
// through the object picker, every other type is created directly and filled from its template.
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateEntity } from '../../../shared-logic/models/object-creation.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import type { GenerateEntityOptions } from '../../../shared-logic/models/space-store-interface.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { useTemplateManager } from '../../object/templates/template-manager.ts';
import { openTargetForModifier } from '../../store/open-targets.ts';
import { pendingOpens } from '../navigation/open-entity.ts';
import { setTaskInCreation } from '../../store/task-sheet-request.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { requestEntityPick } from '../../store/entity-picker-request.ts';
import type { OpenTarget } from '../../store/open-presentation-rules.ts';
import { inheritedPolicies } from '../../store/space/space-policies.ts';
import type { EntityCreationOptions, EntityOpenOptions, EntityPickerOptions, SpaceStoreFull } from '../../store/space/space-store-types.ts';

/**
 * Serves as the parameter's default and as the base that a caller's options are merged over, so a
 * partial set keeps the remaining values.
 */
export const DEFAULT_PICKER_OPTIONS: EntityPickerOptions = { enforceType: false, allowedModes: ['create'], preferredMode: 'create', isSingleSelect: false };

/**
 * An explicit target wins over the one the modifier key stands for.
 */
export function openTargetOf(open: EntityOpenOptions): OpenTarget | undefined {
  return open.enforce ?? openTargetForModifier(open.modifier);
}

/**
 * Returns the created or picked objects, or undefined when a check fails or the picker gives no
 * usable result. New ids are also pushed to `createdIds`, which the picker path fills even when
 * the result is undefined.
 */
export async function createNewEntityAsync(
  store: SpaceStoreFull,
  typeId: string,
  policies?: ContentPolicy[],
  contextComponentId?: string,
  creation: EntityCreationOptions = {},
  open: EntityOpenOptions = {},
  entityOptions: Record<string, unknown> = {},
  picker: EntityPickerOptions = DEFAULT_PICKER_OPTIONS,
  createdIds?: string[],
): Promise<ComponentFull[] | undefined> {
  const cachedType = store.getC(typeId);
  // An id of something that is no loaded type counts as no type, and creation ends below.
  const type = isFullComponent(cachedType) && cachedType.type === 'RootStructure' ? cachedType : undefined;
  if (!isFullComponent(store.getC(store.spaceId))) return undefined;
  // Only an explicit `true` lets an object be created during onboarding.
  if (store.isOnboardingActiveInSpace.value && open.allowedInOnboarding !== true) {
    toast.warning({ title: appTranslate('SnackBar.onboarding.skippingCreateNewEntity'), key: 'onboarding:skipCreate' });
    return undefined;
  }
  const target = openTargetOf(open);
  if (!type) return undefined;
  // Plain copies: callers pass policies read through reactive objects, which cannot be cloned.
  const resolvedPolicies = cloneDeep(policies) ?? (creation.database ? cloneDeep(creation.database.policies) : inheritedPolicies(store));

  const openLater = async (entity: ComponentFull, enforce: OpenTarget | undefined): Promise<void> => {
    if (open.preventOpening === true) return;
    // A new object is opened to be written in.
    const run = () => store.openEntity({ entity, enforce, locationContext: 'createNew', takesFocus: true });
    // With a delay this resolves at once, so the caller has its result before the object opens.
    if (open.openingDelay !== undefined && open.openingDelay > 0) {
      // While this open waits, other opens use the preview and leave the page below alone.
      pendingOpens.value = [...pendingOpens.value, entity.id];
      setTimeout(() => {
        // The id is removed before opening, so this open does not count itself among those still
        // waiting.
        pendingOpens.value = pendingOpens.value.filter((id) => id !== entity.id);
        void run();
      }, open.openingDelay);
    } else await run();
  };
  const announce = (entityId: string, structureId: string) =>
    appEventBus.emit('entityCreated', { entityId, structureId, initialDependencyId: contextComponentId, spaceId: store.spaceId });

  if (typeId.startsWith('Media') || picker.preferPicker === true) {
    // Options set by the caller win; the rest come from the defaults.
    const options = { ...DEFAULT_PICKER_OPTIONS, ...picker };
    const response = await requestEntityPick({
      structure: type,
      policiesToInherit: resolvedPolicies,
      contextComponentId,
      database: creation.database,
      title: creation.title,
      templateId: creation.templateId ?? undefined,
      enforceType: options.enforceType,
      allowedModes: options.allowedModes,
      preferredMode: options.preferredMode,
      isSingleSelect: options.isSingleSelect,
      selectedIds: options.selectedIds ?? [],
      excludeIds: options.excludeIds ?? [],
      addToSpace: true,
    });
    if (!response) return undefined;
    createdIds?.push(...response.newEntityIds);
    // The type is read from each new object, as the picker may have made one of another type;
    // `typeId` stands in when the store lacks it.
    for (const id of response.newEntityIds) announce(id, store.getC(id)?.structureId ?? typeId);
    const entities = response.entities.filter(isFullComponent);
    // A single result is opened itself. Several of the requested type open the type instead: three
    // new images open the image type once. A mixed or empty result opens nothing and gives
    // undefined.
    if (entities.length === 1) {
      await openLater(entities[0] as ComponentFull, target);
      return entities;
    }
    if (entities.length > 1 && entities.every((e) => e.structureId === typeId)) {
      await openLater(type, target);
      return entities;
    }
    return undefined;
  }

  const created = await generateEntity(store, type, creation.database, store.spaceId, resolvedPolicies, true, contextComponentId, entityOptions as GenerateEntityOptions);
  // `null` asks for no template at all (the caller fills the object itself).
  if (creation.templateId !== null) await useTemplateManager(typeId, store.spaceId).applyTemplate(created.id, creation.templateId, creation.database?.id, creation.templateDate);
  // Read again after the template step, so the title is written to the object the store now holds;
  // the generated one is the fallback.
  const current = store.getC(created.id);
  const entity = isFullComponent(current) ? current : created;
  createdIds?.push(entity.id);
  // Announced before the title below is written, so listeners cannot count on finding it.
  announce(entity.id, entity.structureId);
  // Comes after the template, so a given title replaces the template's; an empty one leaves it
  // alone.
  if (creation.title !== undefined && creation.title !== '') {
    const title = creation.title;
    store.mutationWrapperSync([{ id: entity.id, type: entity.type }], () => {
      entity.properties['title'] = { val: title };
    });
  }
  let enforce = target;
  // A task without a chosen target opens in the preview and is marked as being created. With
  // opening prevented the mark is left out, since no sheet would appear.
  if (entity.type === 'RootTask' && enforce === undefined && open.preventOpening !== true) {
    enforce = 'previewModal';
    setTaskInCreation(entity.id);
  }
  await openLater(entity, enforce);
  return [entity];
}
