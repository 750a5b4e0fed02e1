// One workspace section of a space: its pinned objects, its heading and open state, and the
// operations that pin, unpin and reorder.
import { computed } from 'vue';
import { isDeleted, isFullComponent, isTemplateComponent, LoadingState, type Component } from '../../../shared-logic/models/component.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { appI18n } from '../i18n/app-i18n.ts';
import { getSpaceStore } from '../space-context.ts';
import { storePlatform } from '../store-platform.ts';
import { uiLanguage } from '../session-state.ts';
import { loadedSpace, PINNED_SECTION, queueDirectChange, resolveSectionKey, sectionIdsOf, workspaceOf, type Workspace, type WorkspaceSection } from './workspace-data.ts';
import { unresolvablePinIdsOf } from './workspace-loading.ts';

/**
 * Gives the sort key for the alphabetical order. A missing, non-text or blank title counts as the
 * translated "untitled", so such pins sort under that word instead of at the top.
 */
const titleOf = (c: Component): string => {
  const title = c.properties?.['title']?.val;
  return typeof title === 'string' && title.trim() !== '' ? title : appI18n.global.t('general.untitled');
};

/** Whether a pin may be toggled: a pinnable object always; one that may not be pinned only out. */
export function pinRuleAllows(canBePinned: boolean, isPinned: boolean): boolean {
  return canBePinned || isPinned;
}

export function useWorkspacePins(sectionKey: string | undefined, spaceId: string) {
  const store = getSpaceStore(spaceId);
  const key = computed(() => resolveSectionKey(store.spaceC.value, sectionKey));
  // With no resolved key, or no record under it, this is undefined, and the values read from it
  // below have to cope with that.
  const section = computed<WorkspaceSection | undefined>(() => (key.value === undefined ? undefined : workspaceOf(store.spaceC.value)[key.value]));
  const pinnedIds = computed(() => sectionIdsOf(section.value));

  const pinnedComponents = computed(() => {
    // Ids the store does not hold, failed loads and deleted objects drop out of the display but
    // stay in `pinnedIds`. With ids a, b, c and b deleted, a and c are shown while the stored list
    // keeps its three ids.
    const shown = pinnedIds.value.map((id) => store.getC(id)).filter((c): c is Component => c !== undefined && c.loadingState !== LoadingState.Error && !isDeleted(c));
    if (section.value?.sortOption !== 'alphabetical') return shown;
    // Numeric comparison puts "Note 2" before "Note 10", and base sensitivity treats "a", "A" and
    // "á" as equal. The sort is stable, so pins with equal titles keep their pinned order.
    const collator = new Intl.Collator(uiLanguage.value, { numeric: true, sensitivity: 'base' });
    return [...shown].sort((a, b) => collator.compare(titleOf(a), titleOf(b)));
  });

  /** The section record, made (with the workspace) when missing; nothing without a loaded space. */
  function ensureSection(): WorkspaceSection | undefined {
    const space = loadedSpace(store.getC(spaceId));
    // The resolved key wins, then the key the caller asked for, then the default section. A
    // section that does not exist yet is therefore created under the requested name.
    const sectionName = key.value ?? sectionKey ?? PINNED_SECTION;
    if (space === undefined) return undefined;
    // Writes straight into the space's data, so a caller has to record the change: `changeSection`
    // does it by calling from inside the mutation wrapper, `toggleSection` by queueing afterwards.
    const workspace = (space.data['workspace'] ??= {}) as Workspace;
    const found = (workspace[sectionName] ??= {});
    // The callbacks given to `changeSection` use `ids` as an array without checking, and this line
    // is what makes that hold.
    if (!Array.isArray(found.ids)) found.ids = [];
    return found;
  }
  const changeSection = (change: (section: WorkspaceSection & { ids: string[] }) => void): void => {
    // Checked before the wrapper is entered, so a space that is not loaded yields a warning and no
    // mutation.
    if (loadedSpace(store.getC(spaceId)) === undefined) {
      storePlatform.logger.warn('no loaded space', spaceId);
      return;
    }
    store.mutationWrapperSync([{ id: spaceId, type: 'RootSpace' }], () => {
      // Creating a missing record inside the wrapper makes it part of the same change as the edit
      // that needed it.
      const found = ensureSection();
      if (found) change(found as WorkspaceSection & { ids: string[] });
    });
  };

  const canBePinned = (object: Component): boolean =>
    object.loadingState !== LoadingState.Error && store.hasCapability(object.structureId, 'canBePinned') && !isTemplateComponent(object);
  const isPinned = (id: string): boolean => pinnedIds.value.includes(id);

  function togglePin(object: Component): void {
    const pinned = isPinned(object.id);
    if (!pinRuleAllows(canBePinned(object), pinned)) {
      storePlatform.logger.error('cannot pin this component', object.id);
      return;
    }
    // The position is looked up again in the record itself, since `pinnedIds` is a derived view.
    // With ids a, b, toggling b leaves a, and toggling c gives a, b, c: a new pin goes to the end.
    changeSection((found) => {
      const at = found.ids.indexOf(object.id);
      if (at >= 0) found.ids.splice(at, 1);
      else found.ids.push(object.id);
    });
  }
  function removeFromPinned(id: string): void {
    // Without this return, an id that is not pinned would still open a change and could create an
    // empty section.
    if (!isPinned(id)) return;
    changeSection((found) => void (found.ids = found.ids.filter((pinnedId) => pinnedId !== id)));
  }
  function setPinnedIds(ids: readonly string[]): void {
    // Replaces the whole list in the order given. The copy keeps the stored list apart from the
    // caller's array.
    changeSection((found) => void (found.ids = [...ids]));
  }
  function toggleSection(): void {
    const found = ensureSection();
    if (found === undefined) return;
    // A missing flag counts as closed, so the first toggle stores true, which opens the section,
    // and the next stores false.
    found.isHidden = found.isHidden !== true;
    queueDirectChange(spaceId);
  }

  function moveWorkspacePages(): void {
    const space = loadedSpace(store.getC(spaceId));
    const spaceType = store.getC('RootSpace');
    if (space === undefined || !isFullComponent(spaceType)) return;
    const definition = propertyDefinitionsOf(spaceType).find((d) => d.id === 'workspace_pages');
    const links = space.properties['workspace_pages']?.val;
    if (definition?.type !== 'entity' || !Array.isArray(links) || links.length === 0) return;
    // Links whose object the store does not hold are left out here and so stay in the property.
    // With links a, b, c and b not held, `moved` is a and c, and the property ends as b alone.
    const linked = (links as LinkNode[]).map((link) => store.getC(link.id)).filter((c): c is Component => c !== undefined);
    // The check matters because `togglePin` works both ways: without it, an object already pinned
    // would be taken out.
    for (const object of linked) if (!isPinned(object.id)) togglePin(object);
    // Only the links go: the entity-property removal also asks to delete the objects, and these
    // objects live on as pins.
    const moved = new Set(linked.map((object) => object.id));
    store.mutationWrapperSync([{ id: spaceId, type: 'RootSpace' }], () => {
      const record = space.properties['workspace_pages'] as { val: LinkNode[] };
      record.val = record.val.filter((link) => !moved.has(link.id));
    });
  }

  const computedIcon = computed<Icon | undefined>(() => {
    const icon = section.value?.icon as Icon | undefined;
    // Turns `ph-star` into `ph-star-bold` on a copy, so the stored icon keeps its plain name and
    // the suffix is not added twice.
    if (icon?.type === 'iconify' && typeof icon.val === 'string') return { ...icon, val: `${icon.val}-bold` };
    return icon?.type === 'emoji' ? icon : undefined;
  });
  // A stored name wins. Without one, just the default section has a translated heading to fall
  // back on; other sections give undefined.
  const computedName = computed(() => section.value?.name ?? (key.value === PINNED_SECTION ? appI18n.global.t('SpaceDashboard.workspace.heading') : undefined));

  return {
    sectionKey: key,
    pinnedIds,
    pinnedComponents,
    // `isHidden` set means open: the flag kept its name when its meaning was turned round.
    sectionIsOpen: computed(() => section.value?.isHidden === true),
    computedIcon,
    computedName,
    canBePinned,
    toggleSection,
    isPinned,
    togglePin,
    removeFromPinned,
    moveWorkspacePages,
    setPinnedIds,
    unresolvablePinIds: computed(() => unresolvablePinIdsOf(spaceId)),
  };
}
