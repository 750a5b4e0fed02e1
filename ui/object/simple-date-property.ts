// Simple dates (`datetimeSimple`, such as a task's date and deadline) keep their date value in the
// property itself; the setter writes or deletes it on many objects as one undo step.
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { dequal } from 'dequal';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { DateObject } from '../../shared-logic/models/date-value.ts';
import { propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import { resolveSpaceId } from '../store/active-location.ts';
import { getBuiltInStructure } from '../store/built-in-structures.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { storePlatform } from '../store/store-platform.ts';
import { filterWritableEntities } from '../store/entity-permissions.ts';
import { moveDateObjectToDay, rescheduleDateObject } from '../../shared-logic/dates/reschedule-date.ts';
import { uiTimeConfig, uiTimeObject } from '../store/time-object.ts';

export function useSimpleDateProperty(structureId: string, propertyId: string, spaceId?: string) {
  const space = spaceId ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(space);

  /** The objects to write, or nothing when the type does not hold this simple date. */
  function writable(objects: readonly (string | Component)[], changes: (object: ComponentFull) => boolean): ComponentFull[] | undefined {
    const cached = store.getC(structureId);
    const type = isFullComponent(cached) ? cached : getBuiltInStructure(structureId);
    const definition = type ? propertyDefinitionsOf(type).find((d) => d.id === propertyId) : undefined;
    if (definition === undefined || definition.type !== 'datetimeSimple') {
      storePlatform.logger.warn('property definition not found');
      return undefined;
    }
    const resolved = objects.map((o) => store.getC(typeof o === 'string' ? o : o.id));
    if (!resolved.every(isFullComponent)) {
      storePlatform.logger.warn('some entities not found');
      return undefined;
    }
    const unique = [...new Map((resolved as ComponentFull[]).map((o) => [o.id, o])).values()];
    return filterWritableEntities(unique, space, definition).filter(changes);
  }

  function write(targets: readonly ComponentFull[], change: (object: ComponentFull) => void, skipChangeStack: boolean): ComponentFull[] {
    if (targets.length === 0) return [];
    if (!skipChangeStack) addToChangeStack(targets.map((o) => o.id), (id) => store.getC(id));
    store.mutationWrapperSync(
      targets.map((o) => ({ id: o.id, type: o.type })),
      () => targets.forEach(change),
    );
    return [...targets];
  }

  /** Writes the date into each object it changes; answers those. */
  function setSimpleDateProperties(objects: readonly (string | Component)[], dateObject: DateObject, skipChangeStack = false): ComponentFull[] {
    const targets = writable(objects, (o) => !dequal(o.properties[propertyId]?.val, dateObject));
    return targets === undefined ? [] : write(targets, (o) => (o.properties[propertyId] = { ...o.properties[propertyId], val: cloneDeep(dateObject) }), skipChangeStack);
  }

  /** Deletes the date of each object that holds one; answers those. */
  function deleteSimpleDateProperties(objects: readonly (string | Component)[], skipChangeStack = false): ComponentFull[] {
    const targets = writable(objects, (o) => o.properties[propertyId] !== undefined);
    return targets === undefined ? [] : write(targets, (o) => delete o.properties[propertyId], skipChangeStack);
  }

  /** Writes the date on the objects that have none. */
  function initializeSimpleDateProperties(objects: readonly (string | Component)[], dateObject: DateObject): ComponentFull[] {
    const targets = writable(objects, (o) => o.properties[propertyId]?.val === undefined);
    return targets === undefined ? [] : write(targets, (o) => (o.properties[propertyId] = { ...o.properties[propertyId], val: cloneDeep(dateObject) }), false);
  }

  /** Moves each present date to the new one, keeping its recurrence and reminder; objects without a date get it as it is. */
  function rescheduleSimpleDateProperties(objects: readonly (string | Component)[], dateObject: DateObject, skipChangeStack = false): ComponentFull[] {
    const timeZone = uiTimeConfig().timeZone;
    const next = (o: ComponentFull): DateObject => {
      const present = o.properties[propertyId]?.val as DateObject | undefined;
      // Plain copies: the stored value is a reactive record, which cannot be cloned structurally.
      return present === undefined ? cloneDeep(dateObject) : rescheduleDateObject(cloneDeep(present), cloneDeep(dateObject), { timeZone });
    };
    const targets = writable(objects, (o) => !dequal(o.properties[propertyId]?.val, next(o)));
    return targets === undefined ? [] : write(targets, (o) => (o.properties[propertyId] = { ...o.properties[propertyId], val: next(o) }), skipChangeStack);
  }

  /** Moves each object's date to the day, keeping its time of day and its length. */
  function moveSimpleDatePropertiesToDay(objects: readonly (string | Component)[], day: string): ComponentFull[] {
    const timeZone = uiTimeConfig().timeZone;
    // Plain copies: the stored value is a reactive record, which cannot be cloned structurally.
    const next = (o: ComponentFull): DateObject => moveDateObjectToDay(cloneDeep(o.properties[propertyId]?.val as DateObject | undefined), day, { timeZone });
    const targets = writable(objects, (o) => !dequal(o.properties[propertyId]?.val, next(o)));
    return targets === undefined ? [] : write(targets, (o) => (o.properties[propertyId] = { ...o.properties[propertyId], val: next(o) }), false);
  }

  /** Reschedules to today, tomorrow, Monday of next week or the first of next month. */
  function scheduleSimpleDateProperties(objects: readonly (string | Component)[], day: 'today' | 'tomorrow' | 'nextWeek' | 'nextMonth'): ComponentFull[] {
    const target = uiTimeObject().getScheduledDateObject(day);
    return target === undefined ? [] : rescheduleSimpleDateProperties(objects, target as DateObject);
  }

  /** Without a value deletes; the task's date (which may recur or remind) reschedules; any other property is set. */
  function manipulateSimpleDateProperty(objects: readonly (string | Component)[], dateObject: DateObject | undefined, skipChangeStack = false): ComponentFull[] {
    if (dateObject === undefined) return deleteSimpleDateProperties(objects, skipChangeStack);
    if (propertyId === 'date') return rescheduleSimpleDateProperties(objects, dateObject, skipChangeStack);
    return setSimpleDateProperties(objects, dateObject, skipChangeStack);
  }

  return {
    initializeSimpleDateProperties,
    setSimpleDateProperties,
    rescheduleSimpleDateProperties,
    moveSimpleDatePropertiesToDay,
    scheduleSimpleDateProperties,
    deleteSimpleDateProperties,
    manipulateSimpleDateProperty,
  };
}
