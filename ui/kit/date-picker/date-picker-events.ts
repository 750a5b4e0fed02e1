// What the date picker does with its form's events before its holder sees them: it keeps the
// recurrence's anchor in step with the start's clock time and the resolution, asks before a
// recurring value or its recurrence goes, and restores the opening value on cancel.
import { TZDate } from '@date-fns/tz';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import type { DateObject, DateResolution, Recurrence } from '../../../shared-logic/models/date-value.ts';
import type { CalendarValue } from '../../../shared-logic/dates/time-core.ts';
import type { TimeObject } from '../../../shared-logic/dates/time-object.ts';
import type { PickerEvent } from './date-object-holder.ts';

/**
 * Cancel is not among the outputs because the handler turns it into a delete or into a blur with
 * the escape mark, which lets the holder tell it from an ordinary blur.
 */
export type PickerOutput = PickerEvent | { type: 'confirm' } | { type: 'delete' } | { type: 'blur'; payload?: { escape: true } };
export type FormEvent = PickerEvent | { type: 'confirm' } | { type: 'delete' } | { type: 'blur' } | { type: 'cancel' };

export type PickerConfig = { hasExistingValue?: boolean; allowRecurrence?: boolean; hideCancelConfirmButtons?: boolean; [key: string]: unknown };

/**
 * Resolves to true for a yes. A rejected promise is taken as a no.
 */
export type ConfirmAsk = (request: { title: string; description: string; icon: string; confirmText: string; cancelText: string }) => Promise<boolean>;

export type PickerTime = Pick<TimeObject, 'getTzDate' | 'toString' | 'utcToLocalTime' | 'generateValidTime' | 'getConfig'>;

/** Removing a recurring value, or its recurrence, throws away its schedule: that needs a yes. */
export const removalNeedsConfirmation = (date: DateObject): boolean => date.recurrence !== undefined;

export interface DatePickerEventsOptions {
  getDate: () => DateObject;
  getConfig: () => PickerConfig;
  time: PickerTime;
  emit: (event: PickerOutput) => void;
  ask: ConfirmAsk;
  t: (key: string) => string;
}

/**
 * An unreadable date is still a Date object, but its time is NaN, so the type check alone would
 * let it through.
 */
const isValidDate = (value: unknown): value is CalendarValue => value instanceof Date && Number.isFinite(value.getTime());

/**
 * Create one handler for each opening of a value, before the first edit: the snapshot that cancel
 * goes back to is taken here and not renewed.
 */
export function createDatePickerEvents(options: DatePickerEventsOptions) {
  const { time, emit, t } = options;
  const snapshot = cloneDeep(toRaw(options.getDate()));
  // True while a question is on screen; blur events are dropped for that time.
  let dialogOpen = false;

  // Asks with the texts found under the prefix and gives the answer, holding the dialog flag up
  // meanwhile.
  async function confirmed(prefix: string, icon: string): Promise<boolean> {
    dialogOpen = true;
    try {
      return await options.ask({
        title: t(`${prefix}.title`),
        description: t(`${prefix}.description`),
        icon,
        confirmText: t(`${prefix}.confirm`),
        cancelText: t(`${prefix}.cancel`),
      });
    } catch {
      // A question that fails counts as a no, so nothing is removed without a real yes.
      return false;
    } finally {
      // Runs after a failure too; otherwise the flag would stay up and later blurs would be
      // swallowed.
      dialogOpen = false;
    }
  }

  /** The anchor moved to the clock time of `start` on its own day. */
  function anchorAtClockOf(recurrence: Recurrence, start: CalendarValue): Recurrence {
    // Works on a copy, so the value held outside changes only when the holder applies the event.
    const copy = cloneDeep(toRaw(recurrence));
    const anchor = copy.originalStartDate;
    const day = time.getTzDate(anchor.date, anchor.dateResolution === 'day');
    // Built from calendar parts in the configured zone, so the offset is that of the anchor's own
    // day. For 10:30 in Berlin a July anchor becomes 08:30 UTC and a January one 09:30 UTC;
    // copying the UTC time of the start would be an hour off in winter.
    const moved = new TZDate(day.getFullYear(), day.getMonth(), day.getDate(), start.getHours(), start.getMinutes(), 0, 0, time.getConfig().timeZone);
    copy.originalStartDate = { dateResolution: 'time', date: time.toString(moved, 'time') };
    return copy;
  }

  // Rebuilds the anchor on the day of the value's current start, unlike the clock change above,
  // which keeps the anchor's day.
  function anchorForResolution(recurrence: Recurrence, next: DateResolution, date: DateObject): Recurrence {
    const copy = cloneDeep(toRaw(recurrence));
    if (next === 'time') {
      const day = time.getTzDate(time.utcToLocalTime(date.startTime));
      const now = time.getTzDate();
      // An all-day value has no clock time to take over, so the current hour and minute are used,
      // with seconds dropped.
      day.setHours(now.getHours(), now.getMinutes(), 0, 0);
      copy.originalStartDate = { dateResolution: 'time', date: time.toString(day, 'time') };
    } else {
      copy.originalStartDate = { dateResolution: 'day', date: time.generateValidTime(date.startTime, 'day') };
    }
    return copy;
  }

  async function handle(event: FormEvent): Promise<void> {
    const date = options.getDate();
    switch (event.type) {
      case 'update:start': {
        // An unreadable start is dropped here, before its NaN parts could reach the anchor.
        if (!isValidDate(event.value)) return;
        if (date.recurrence && date.dateResolution === 'time') {
          const current = time.getTzDate(date.startTime);
          // Only a changed hour or minute moves the anchor. Moving a 09:00 start to another day at
          // 09:00 leaves the recurrence as it is.
          if (current.getHours() !== event.value.getHours() || current.getMinutes() !== event.value.getMinutes()) {
            emit({ type: 'update:recurrence', value: anchorAtClockOf(date.recurrence, event.value) });
          }
        }
        emit(event);
        return;
      }
      case 'update:resolution':
        // The anchor is worked out from the old resolution and start, so this has to come before
        // the resolution event, which may change the value at once.
        if (date.recurrence && event.value !== date.dateResolution) emit({ type: 'update:recurrence', value: anchorForResolution(date.recurrence, event.value, date) });
        emit(event);
        return;
      case 'update:recurrence':
        // Only taking away an existing recurrence asks; setting or changing one is passed on
        // below.
        if (event.value === undefined && removalNeedsConfirmation(date)) {
          if (!(await confirmed('DatePicker.recurrenceRemoveConfirm', 'ph-arrows-clockwise'))) return;
          emit({ type: 'update:recurrence', value: undefined });
          emit({ type: 'blur' });
          return;
        }
        emit(event);
        return;
      case 'delete':
        // The question is reached only for a recurring value; a plain one is deleted straight
        // away.
        if (removalNeedsConfirmation(date) && !(await confirmed('DatePicker.dateRemoveConfirm', 'ph-trash'))) return;
        emit({ type: 'delete' });
        return;
      case 'cancel': {
        // Only an explicit false marks a new value. When the setting is absent, cancel restores.
        if (options.getConfig().hasExistingValue === false) {
          emit({ type: 'delete' });
          return;
        }
        // Written straight into the live object instead of being emitted, so the pieces come back
        // together and no anchor rule runs on the way.
        date.startTime = snapshot.startTime;
        // An end that was not there at the opening is removed as a key, not left behind as
        // undefined.
        if (snapshot.endTime === undefined) delete date.endTime;
        else date.endTime = snapshot.endTime;
        date.dateResolution = snapshot.dateResolution;
        // The restored recurrence is a fresh copy, so later edits to it cannot alter the snapshot
        // and a second cancel gives the same result.
        if (snapshot.recurrence === undefined) delete date.recurrence;
        else date.recurrence = cloneDeep(snapshot.recurrence);
        emit({ type: 'blur', payload: { escape: true } });
        return;
      }
      case 'blur':
        if (!dialogOpen) emit({ type: 'blur' });
        return;
      default:
        // What remains, such as a changed end or a confirm, needs no rule and is passed on
        // unchanged.
        emit(event);
    }
  }

  return { handle, isDialogOpen: () => dialogOpen };
}

/** The date settings the picker obeys, with its own switch for the remove option. */
export type PickerConstraints = {
  resolutionConstraint?: DateResolution;
  resolutionPreference?: DateResolution;
  startTimeDefault?: string;
  endTimeDefault?: string;
  endTimeSettings?: 'notAllowed' | 'required';
  endTimePreference?: 'initialize';
  supportsReminders?: boolean;
  hideDeleteOption?: boolean;
};
