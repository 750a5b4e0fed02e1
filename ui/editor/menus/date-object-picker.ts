// The date picker of a date object works on a copy of the object's date value and writes it back
// once, when it closes with a change.
import { cloneDeep, isEqual } from '../../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import { AppWindowEvent, dispatchAppWindowEvent } from '../../store/app-window-events.ts';

export const DATE_CHANGED_EVENT_DELAY_MS = 200;

/** The object's date value while it is loaded in full; nothing otherwise. */
export function storedDateValue(c: Component | undefined): DateObject | undefined {
  if (!isFullComponent(c)) return undefined;
  const value = c.properties['date']?.val as DateObject | undefined;
  return value && typeof value === 'object' && typeof value.startTime === 'string' ? value : undefined;
}

export const workingCopyOf = (c: Component | undefined): DateObject | undefined => {
  const stored = storedDateValue(c);
  return stored ? cloneDeep(toRaw(stored)) : undefined;
};

export type DateObjectWriter = { mutationWrapperSync: (items: { id: string; type?: string }[], change: () => void) => unknown };

/** Writes the working copy when it differs from the stored value; true when it wrote. */
export function writeBackDateValue(c: Component | undefined, working: DateObject | undefined, parentEntityId: string | undefined, store: DateObjectWriter): boolean {
  const stored = storedDateValue(c);
  if (!working || !stored || isEqual(toRaw(stored), toRaw(working))) return false;
  const target = c as ComponentFull;
  let written = false;
  store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
    // An object unloaded while the picker was open is left alone.
    if (!isFullComponent(target)) return;
    target.properties['date'] = { ...(target.properties['date'] ?? {}), val: cloneDeep(working) };
    if (parentEntityId) target.data['parentEntityId'] = parentEntityId;
    written = true;
  });
  if (written) setTimeout(() => dispatchAppWindowEvent(AppWindowEvent.entityDateObjectChanged, { id: target.id }), DATE_CHANGED_EVENT_DELAY_MS);
  return written;
}
