// What the date and deadline controls share: the stored value, the working copy the picker edits,
// the delete flag, opening and closing the picker and the write on close.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { computed, ref, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { objectSpaceId } from '../../store/object-space.ts';
import { useSimpleDateProperty } from '../simple-date-property.ts';
import { useTaskProperties } from '../task-properties.ts';
import { uiTimeObject } from '../../store/time-object.ts';
import { pickerCloseWrites } from '../task-control-rules.ts';
import { taskPropertyDefinition } from './use-task-status-indicator.ts';

export function useTaskDateControl(inputs: {
  entity: MaybeRefOrGetter<Component>;
  structure: MaybeRefOrGetter<Component | undefined>;
  propertyId: 'date' | 'deadline';
  canEdit: MaybeRefOrGetter<boolean>;
  /** The value as written on close, made from a copy of the working one. */
  prepare?: (value: DateObject, previous: DateObject | undefined) => DateObject;
  /** Asked before the picker opens; false keeps it shut (the control has answered the click itself). */
  mayOpen?: () => boolean;
}) {
  const entity = () => toValue(inputs.entity);
  const spaceId = objectSpaceId(entity());
  const full = computed(() => {
    const current = entity();
    return isFullComponent(current) ? (current as ComponentFull) : undefined;
  });
  const definition = computed(() => taskPropertyDefinition(toValue(inputs.structure), inputs.propertyId));
  const constraints = computed(() => ({ resolutionPreference: 'day' as const, ...(definition.value?.constraints ?? {}) }));
  const stored = computed<DateObject | undefined>(() => (full.value?.properties[inputs.propertyId]?.val as DateObject | undefined) ?? undefined);
  const buildWorking = (): DateObject => (stored.value ? cloneDeep(stored.value) : uiTimeObject().generateDateObject({ ...constraints.value }));
  const working = ref<DateObject>(buildWorking());
  watch(
    () => JSON.stringify(stored.value ?? null),
    () => {
      working.value = buildWorking();
    },
  );
  const open = ref(false);
  const deleted = ref(false);
  const task = computed(() => (full.value && full.value.type === 'RootTask' ? useTaskProperties(full.value, spaceId) : undefined));
  const operations = useSimpleDateProperty('RootTask', inputs.propertyId, spaceId);

  function openPicker(): boolean {
    if (!toValue(inputs.canEdit) || !full.value) return false;
    deleted.value = false;
    working.value = buildWorking();
    open.value = true;
    return true;
  }

  /** Writes the working copy when it changed, then reopens a completed task; an unchanged close writes nothing. */
  async function closePicker(escape = false): Promise<void> {
    open.value = false;
    if (deleted.value) {
      deleted.value = false;
      return;
    }
    // A value made for this opening goes when the picker is cancelled.
    if (!full.value || !toValue(inputs.canEdit) || (escape && stored.value === undefined)) return;
    const value = inputs.prepare ? inputs.prepare(cloneDeep(working.value), stored.value) : working.value;
    if (!pickerCloseWrites(value, stored.value, false)) return;
    operations.setSimpleDateProperties([full.value], value);
    await task.value?.reopenIfCompleted();
  }

  function togglePicker(): void {
    if (open.value) {
      void closePicker();
      return;
    }
    if (inputs.mayOpen?.() === false) return;
    openPicker();
  }

  function deleteValue(): void {
    if (!toValue(inputs.canEdit) || !full.value) return;
    deleted.value = true;
    open.value = false;
    operations.deleteSimpleDateProperties([full.value]);
  }

  const logDenied = () => storePlatform.logger.log('date editing not allowed');

  return { propertyId: inputs.propertyId, full, definition, constraints, stored, working, open, deleted, task, operations, openPicker, closePicker, togglePicker, deleteValue, logDenied, spaceId };
}

export type TaskDateControl = ReturnType<typeof useTaskDateControl>;
