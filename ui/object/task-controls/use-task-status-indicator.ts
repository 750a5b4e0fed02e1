// The state of a task's status indicator: the status it shows, the completion flash, the guards
// for virtual occurrences, and the checkbox, menu and cycling actions.
import { computed, onBeforeUnmount, ref, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { t } from '../../../shared-logic/locales/translate.ts';
import { toast } from '../../store/notification-manager.ts';
import { getBuiltInStructure } from '../../store/built-in-structures.ts';
import { objectSpaceId } from '../../store/object-space.ts';
import { useLabelProperty, useLabelSet } from '../label-property.ts';
import { recentOccurrenceCompletion } from '../recent-occurrence-completion.ts';
import { checkboxAction, effectiveStatusLabel, isVirtualCompletedEntry, isVirtualFutureEntry, nextStatusChange, type TaskDataViewEntry } from '../task-control-rules.ts';

export const COMPLETION_FLASH_MS = 500;
const NOTICE_MS = 4000;

export function showVirtualInstanceNotice(kind: 'completed' | 'future'): void {
  // Both texts hang off this base as `.heading` and `.description`. The last segment differs
  // between the kinds, `editStatus` against `editAttempt`, so the path can't be built from `kind`
  // alone.
  const base = kind === 'completed' ? 'components.RootTask.virtualizedInstance.completed.editStatus' : 'components.RootTask.virtualizedInstance.future.editAttempt';
  toast.info({
    title: t(`${base}.heading`),
    description: t(`${base}.description`),
    icon: 'ph-arrows-clockwise',
    key: kind === 'completed' ? 'virtualized-completion-edit-blocked' : 'virtualized-future-edit-blocked',
    duration: NOTICE_MS,
  });
}

/** The task type's definition of a property, from the loaded type or the built-in one. */
export function taskPropertyDefinition(structure: Component | undefined, propertyId: string): PropertyDefinition | undefined {
  // A structure that is absent or only partly loaded falls back to the built-in type, so callers
  // get a definition before loading ends.
  const type = isFullComponent(structure) ? structure : getBuiltInStructure('RootTask');
  return type ? propertyDefinitionsOf(type as ComponentFull).find((definition) => definition.id === propertyId) : undefined;
}

export type StatusIndicatorInputs = {
  entity: MaybeRefOrGetter<Component>;
  structure: MaybeRefOrGetter<Component | undefined>;
  canEdit: MaybeRefOrGetter<boolean>;
  dataViewEntry?: MaybeRefOrGetter<TaskDataViewEntry>;
};

/**
 * Call it during component setup, since it registers an unmount hook and a watcher. The space id
 * is read once there, while the entity, entry and edit right are read anew through their getters.
 */
export function useTaskStatusIndicator(inputs: StatusIndicatorInputs) {
  const entity = () => toValue(inputs.entity);
  const entry = () => toValue(inputs.dataViewEntry);
  const spaceId = objectSpaceId(entity());
  // The minimal fallback keeps the definition from ever being undefined for the label set.
  const definition = computed<PropertyDefinition>(() => taskPropertyDefinition(toValue(inputs.structure), 'status') ?? ({ id: 'status', type: 'label' } as PropertyDefinition));
  const value = () => {
    const current = entity();
    return isFullComponent(current) ? current.properties['status'] : undefined;
  };
  const { labelSet, activeLabel } = useLabelSet(definition, value, () => toValue(inputs.structure) ?? { id: 'RootTask' }, spaceId);
  const marker = computed(() => recentOccurrenceCompletion.get(entity().id));
  const activeStatusLabel = computed(() => effectiveStatusLabel(labelSet.value, activeLabel.value, entry(), marker.value));
  // A marker counts as done whatever the active label says, so finishing one occurrence can flash
  // even while the task's own status stays open.
  const effectiveCategory = computed(() => (marker.value !== undefined ? 'done' : activeLabel.value?.statusCategory));

  const flashing = ref(false);
  let flashTimer: ReturnType<typeof setTimeout> | undefined;
  watch(effectiveCategory, (next, previous) => {
    // Only a step into done flashes. The watcher doesn't run at setup, so a task that is already
    // done when mounted stays still, and so does a change from one done status to another.
    if (next !== 'done' || previous === 'done') return;
    // Without this, a second completion 300 ms after the first would lose its flash after 200 ms,
    // when the older timer fires.
    if (flashTimer) clearTimeout(flashTimer);
    flashing.value = true;
    flashTimer = setTimeout(() => {
      flashing.value = false;
      flashTimer = undefined;
    }, COMPLETION_FLASH_MS);
  });
  onBeforeUnmount(() => {
    if (flashTimer) clearTimeout(flashTimer);
  });

  const busy = computed(() => marker.value !== undefined || flashing.value);
  const virtualCompleted = computed(() => isVirtualCompletedEntry(entry()));
  const virtualFuture = computed(() => isVirtualFutureEntry(entry()));
  // Virtual occurrences and the busy phase both block edits; while the flash runs, another click
  // can't undo the completion just made.
  const mayEdit = computed(() => toValue(inputs.canEdit) && !virtualCompleted.value && !virtualFuture.value && !busy.value);
  const menuOpen = ref(false);

  const write = (change: { add: string[]; remove: string[] }) =>
    useLabelProperty('RootTask', 'status', spaceId).manipulateLabelProperty([entity().id], change.add, change.remove);

  // The stored `activeLabel` goes in, not the displayed status, because the change must remove an
  // id that the task really holds.
  function toggleStatus(): void {
    const action = checkboxAction({ options: labelSet.value, active: activeLabel.value, entry: entry(), mayEdit: mayEdit.value, menuOpen: menuOpen.value });
    if (action === 'completedNotice') return showVirtualInstanceNotice('completed');
    if (action === 'futureNotice') return showVirtualInstanceNotice('future');
    if (action === 'closeMenu') {
      menuOpen.value = false;
      return;
    }
    if (action) void write(action);
  }

  // The notices come before the edit check because `mayEdit` is already false for virtual
  // occurrences, and the click would otherwise pass without an answer.
  function toggleMenu(): void {
    if (virtualCompleted.value) return showVirtualInstanceNotice('completed');
    if (virtualFuture.value) return showVirtualInstanceNotice('future');
    if (mayEdit.value) menuOpen.value = !menuOpen.value;
  }

  // Cycling on a virtual occurrence ends here silently, with no notice.
  function iterateThroughStatus(): void {
    if (!mayEdit.value) return;
    const change = nextStatusChange(labelSet.value, activeLabel.value);
    if (change) void write(change);
  }

  // A logged completion reports when it was actually done, not the day it was scheduled for. Other
  // tasks use the start of their `completed` property, or undefined if they have none.
  const completionTime = computed<string | undefined>(() => {
    const logged = entry()?.taskOccurrenceLogEntry;
    if (virtualCompleted.value && logged) return logged.actionDate;
    const current = entity();
    const completed = isFullComponent(current) ? (current.properties['completed']?.val as { startTime?: string } | undefined) : undefined;
    return completed?.startTime;
  });

  return { definition, labelSet, activeLabel, activeStatusLabel, busy, mayEdit, menuOpen, virtualCompleted, virtualFuture, toggleStatus, toggleMenu, iterateThroughStatus, completionTime };
}
