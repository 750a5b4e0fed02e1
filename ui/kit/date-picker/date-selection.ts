// The editing rules both picker forms share: where a picked day or time goes, how the end stays
// after the start, when the end is created, swapped or dropped, and where the focus moves next.
// The rules never write the value: they report events, and the holder applies each one at once,
// so every step reads the value back from the getter.
import { TZDate } from '@date-fns/tz';
import { addDays, addHours } from '../../../shared-logic/dates/date-fns.ts';
import { reactive } from 'vue';
import type { DateObject, DateResolution } from '../../../shared-logic/models/date-value.ts';
import type { DatePrecision } from '../../../shared-logic/dates/typed-dates.ts';
import type { CalendarValue, TimeCore } from '../../../shared-logic/dates/time-core.ts';

export type FieldType = 'day' | 'time';
export type EndpointPosition = 'start' | 'end';
export type ActiveField = { type: FieldType; position: EndpointPosition; state: 'default' | string };
/**
 * A relative move steps through the fields the value currently has, an absolute one names its
 * target. The delay is in milliseconds with the default timer and counts as 0 when absent.
 */
export type FieldNavigation = ({ relative: 'left' | 'right' } | { absolute: ActiveField }) & { delay?: number };
/**
 * What is left out is filled in when the pick is applied: the precision from the value's
 * resolution, the position from Shift or the focused field.
 */
export type PickedDate = { date: CalendarValue; position?: EndpointPosition; precision?: DatePrecision; navigation?: FieldNavigation };

export type SelectionConstraints = { resolutionConstraint?: DateResolution; endTimeSettings?: 'notAllowed' | 'required' };

export type SelectionEvent =
  | { type: 'update:start'; value: CalendarValue }
  | { type: 'update:end'; value: CalendarValue | undefined }
  | { type: 'update:resolution'; value: DateResolution };

export type SelectionTime = Pick<TimeCore, 'getTzDate' | 'isSame' | 'isAfter' | 'isBefore'>;

export interface DateSelectionOptions {
  getDate: () => DateObject;
  getConstraints: () => SelectionConstraints;
  time: SelectionTime;
  emit: (event: SelectionEvent) => void;
  /** The form brings the month of a changed endpoint into view. */
  showMonth?: (position: EndpointPosition, value: CalendarValue) => void;
  isShiftHeld?: () => boolean;
  /** Deferred focus moves; a timer by default so they act on the applied value. */
  schedule?: (run: () => void, delay: number) => void;
  /** The phone form does nothing on relative moves without an active field; the desktop counts the start day. */
  relativeWithoutActive?: 'ignore' | 'startDay';
}

/**
 * For a time value this gives both, so a pick without a stated precision replaces the day and the
 * clock time together.
 */
export const precisionOfResolution = (resolution: DateResolution): DatePrecision => (resolution === 'day' ? 'day' : 'both');
export const resolutionOfPrecision = (precision: DatePrecision): DateResolution => (precision === 'day' ? 'day' : 'time');

/** A calendar value one unit (an hour for time values, a day for all-day ones) later. */
export const oneUnitLater = (value: CalendarValue, resolution: DateResolution): CalendarValue =>
  resolution === 'time' ? addHours(value, 1) : addDays(value, 1);

/** The base with the picked parts of the precision; seconds dropped. */
export function combinePicked(base: CalendarValue, picked: CalendarValue, precision: DatePrecision): CalendarValue | undefined {
  // A new date in the base's zone, so the base stays unchanged and the setters below work on that
  // zone's wall clock.
  const result = new TZDate(base.getTime(), base.timeZone ?? 'UTC');
  // With a base of 3 August 09:00 and a pick of 7 August 14:30, day gives 7 August 09:00, time
  // gives 3 August 14:30 and both gives 7 August 14:30.
  if (precision === 'day' || precision === 'both') result.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  if (precision === 'time' || precision === 'both') result.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  else if (precision !== 'day') return undefined;
  result.setSeconds(0, 0);
  return result;
}

/**
 * The emit callback must apply an event before it returns. The rules report a change and then read
 * the value back, so a delayed write would make them compare old dates.
 */
export function createDateSelection(options: DateSelectionOptions) {
  const { time, emit } = options;
  const schedule = options.schedule ?? ((run, delay) => void setTimeout(run, delay));
  const shift = options.isShiftHeld ?? (() => false);

  // Parsed anew on each read with the resolution of that moment. A rule that needs the earlier
  // endpoint has to store it before it emits.
  const endpoint = (which: 'startTime' | 'endTime'): CalendarValue | undefined => {
    const date = options.getDate();
    const text = date[which];
    return text === undefined ? undefined : time.getTzDate(text, date.dateResolution === 'day');
  };
  const resolution = (): DateResolution => options.getDate().dateResolution;

  const initial = options.getDate();
  // The range flag is state of its own: it starts true when an end is required, even if the value
  // has none yet, and the rules below keep it up to date from then on.
  const state = reactive({
    active: { type: 'day', position: 'start', state: 'default' } as ActiveField | undefined,
    isRange: options.getConstraints().endTimeSettings === 'required' || initial.endTime !== undefined,
  });

  const selection = {
    get start() {
      return endpoint('startTime');
    },
    get end() {
      return endpoint('endTime');
    },
    get active() {
      return state.active;
    },
    set active(value: ActiveField | undefined) {
      state.active = value;
    },
    get isRange() {
      return state.isRange;
    },
    set isRange(value: boolean) {
      state.isRange = value;
    },
  };

  // Clears the end and the range flag together; a later pick for the end then goes through
  // createEnd again.
  function removeEnd(): void {
    emit({ type: 'update:end', value: undefined });
    state.isRange = false;
  }

  // Puts the end one hour or one day after the start, by resolution. It does nothing when an end
  // is not allowed or there is no start.
  function createEnd(): void {
    if (options.getConstraints().endTimeSettings === 'notAllowed') return;
    const start = selection.start;
    if (!start) return;
    const end = oneUnitLater(start, resolution());
    emit({ type: 'update:end', value: end });
    state.isRange = true;
    options.showMonth?.('end', end);
    // Focus on the start's day or time goes to the same kind of field of the end, at once. Focus
    // already on the end, or none, stays.
    if (state.active?.position === 'start') state.active = { ...state.active, position: 'end', state: 'default' };
  }

  function moveActiveField(navigation: FieldNavigation): void {
    // The whole decision is deferred, so it sees the resolution, range flag and focus as they are
    // when it runs, not when the move was asked for.
    schedule(() => {
      if ('absolute' in navigation) {
        state.active = { ...navigation.absolute };
        return;
      }
      let active = state.active;
      if (!active) {
        if (options.relativeWithoutActive !== 'startDay') return;
        active = { type: 'day', position: 'start', state: 'default' };
      }
      const allDay = resolution() === 'day';
      // A single all-day value has one field, so there is nowhere to go.
      if (allDay && !state.isRange) return;
      const count = state.isRange ? 4 : 2;
      // In an all-day range the two time fields are skipped by stepping over them.
      const step = state.isRange && allDay ? 2 : 1;
      const current = (active.position === 'end' ? 2 : 0) + (active.type === 'time' ? 1 : 0);
      // The count is added first because a left step from 0 would otherwise be negative, and the
      // remainder operator keeps the sign: (4 + 0 - 1) % 4 is 3, the end time.
      const index = (count + current + (navigation.relative === 'right' ? step : -step)) % count;
      state.active = { type: index % 2 === 0 ? 'day' : 'time', position: index < 2 ? 'start' : 'end', state: 'default' };
    }, navigation.delay ?? 0);
  }

  // Returns whether the switch was made. It is refused when the value already has that resolution
  // or the constraint demands the other one.
  function switchResolution(next: DateResolution, moveFocus = true): boolean {
    const constraint = options.getConstraints().resolutionConstraint;
    if (next === resolution() || (constraint !== undefined && constraint !== next)) return false;
    emit({ type: 'update:resolution', value: next });
    // Read after the event, so both endpoints are already converted by the holder.
    const start = selection.start;
    const end = selection.end;
    // Endpoints that differ by time can be equal by day: 09:00 to 10:00 on 3 August becomes the
    // 3rd twice, and the end is then set to the 4th.
    if (start && end && state.isRange && !time.isAfter(end, start, next)) {
      // The value already has the resolution this precision asks for, so the call does not switch
      // again and the two functions do not loop.
      applyPickedDate({ position: 'end', date: oneUnitLater(start, next), precision: precisionOfResolution(next) });
    }
    if (moveFocus) moveActiveField({ absolute: { type: next === 'day' ? 'day' : 'time', position: state.active?.position ?? 'start', state: 'default' } });
    return true;
  }

  // Works out both endpoints first and reports them at the end, but creating or removing an end
  // and switching the resolution are reported on the way, since later steps read the result.
  function applyPickedDate(picked: PickedDate): void {
    const constraints = options.getConstraints();
    const precision = picked.precision ?? precisionOfResolution(resolution());
    const notAllowed = constraints.endTimeSettings === 'notAllowed';
    // A stated position wins. Otherwise Shift means the end, unless ends are not allowed, and
    // without Shift the focused field decides, with the start as the fallback.
    const position: EndpointPosition = picked.position ?? (notAllowed || !shift() ? (state.active?.position ?? 'start') : 'end');
    let navigation = picked.navigation;

    if (position === 'end') {
      if (notAllowed) return;
      if (!state.isRange || options.getDate().endTime === undefined) {
        createEnd();
        // Replaces the caller's move, so the focus goes to the end's day after an end was just
        // created.
        navigation = { absolute: { type: 'day', position: 'end', state: 'default' } };
      }
    }

    const needed = resolutionOfPrecision(precision);
    // Only an all-day value is switched, to make room for a picked time. A day pick on a time
    // value keeps its resolution and changes the date alone.
    if (needed !== resolution() && resolution() === 'day') {
      // A constraint that refuses the switch drops the whole pick. The focus move is turned off
      // here because this pick decides the focus itself.
      if (!switchResolution(needed, false)) return;
    }

    const current = resolution();
    // Both are read after a possible new end or switch, so the comparisons below use one
    // resolution.
    const oldStart = selection.start;
    const oldEnd = selection.end;
    const base = (position === 'start' ? oldStart : oldEnd) ?? oldStart;
    if (!base) return;
    const built = combinePicked(base, picked.date, precision);
    if (!built) return;

    let newStart: CalendarValue | undefined = oldStart;
    let newEnd: CalendarValue | undefined = oldEnd;
    if (position === 'start') {
      newStart = built;
      // A start past the end takes the end along: 7 August on a range of 3 to 5 August gives 7 to
      // 8 August.
      if (oldEnd && time.isAfter(built, oldEnd, current)) newEnd = oneUnitLater(built, current);
      else if (oldEnd && time.isSame(built, oldEnd, current)) {
        removeEnd();
        newEnd = undefined;
      }
    } else {
      // Reached without a range when the end could not be created above.
      if (!state.isRange || !oldStart) return;
      newEnd = built;
      if (time.isBefore(built, oldStart, current)) {
        // An end picked before the start swaps the roles: 1 August as the end of 3 to 5 August
        // gives 1 to 3 August, and the old end is given up.
        newStart = built;
        newEnd = oldStart;
        // The picked date has become the start, so the focus follows it there.
        navigation = { absolute: { type: precision === 'both' ? 'day' : precision === 'time' ? 'time' : 'day', position: 'start', state: 'default' } };
      } else if (time.isSame(built, oldStart, current)) {
        // A range needs two different endpoints in the current resolution, so an end on the start
        // goes back to a single value.
        removeEnd();
        newEnd = undefined;
      }
    }

    if (!newStart) return;
    // The last check of the rule that an end lies after its start; a pair that breaks it is not
    // reported.
    if (newEnd && !time.isAfter(newEnd, newStart, current)) return;

    const startChanged = !oldStart || !time.isSame(newStart, oldStart, current);
    // An undefined end was already reported by removeEnd and is not sent a second time.
    const endChanged = newEnd !== undefined && (oldEnd === undefined || !time.isSame(newEnd, oldEnd, current));
    // The end goes out before the start: if the start has moved past the old end, the holder would
    // otherwise have a start later than its end for a moment.
    if (endChanged && newEnd) emit({ type: 'update:end', value: newEnd });
    if (startChanged) emit({ type: 'update:start', value: newStart });
    // The months are shown after both events, so the form already has the final value; the start
    // comes last when both have changed.
    if (endChanged && newEnd) options.showMonth?.('end', newEnd);
    if (startChanged) options.showMonth?.('start', newStart);
    if (navigation) moveActiveField(navigation);
  }

  return { selection, applyPickedDate, createEnd, removeEnd, switchResolution, moveActiveField };
}

export type DateSelection = ReturnType<typeof createDateSelection>;
