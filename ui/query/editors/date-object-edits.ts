// The changes the date value editor makes to a date object in place: a start or end written in
// the object's resolution and kept only when the object stays valid, and a change of resolution.
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import { isValidDateObject } from '../../../shared-logic/models/date-value-validity.ts';

type Resolution = DateObject['dateResolution'];

/** The instant as the object's resolution stores it: UTC midnight of the calendar day, or the time itself. */
export function timeText(date: Date, resolution: Resolution): string {
  if (resolution === 'day') return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())).toISOString();
  const copy = new Date(date);
  copy.setSeconds(0, 0);
  return copy.toISOString();
}

function tryWrite(target: DateObject, field: 'startTime' | 'endTime', date: Date): boolean {
  if (Number.isNaN(date.getTime())) return false;
  const copy: DateObject = { ...target, [field]: timeText(date, target.dateResolution) };
  if (!isValidDateObject(copy)) return false;
  target[field] = copy[field]!;
  return true;
}

export const setStart = (target: DateObject, date: Date) => tryWrite(target, 'startTime', date);

export function setEnd(target: DateObject, date: Date | undefined): boolean {
  if (date === undefined) {
    delete target.endTime;
    return true;
  }
  return tryWrite(target, 'endTime', date);
}

/** Day: the same calendar day; time: the same day at the current hour and minute. */
export function setResolution(target: DateObject, resolution: Resolution, now: Date): void {
  const shift = (text: string) => {
    const day = new Date(text);
    const local = target.dateResolution === 'day' ? new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()) : day;
    if (resolution === 'time') local.setHours(now.getHours(), now.getMinutes(), 0, 0);
    return local;
  };
  const start = target.startTime ? shift(target.startTime) : undefined;
  const end = target.endTime ? shift(target.endTime) : undefined;
  target.dateResolution = resolution;
  if (start) target.startTime = timeText(start, resolution);
  if (end) target.endTime = timeText(end, resolution);
  if (!isValidDateObject(target)) delete target.endTime;
}
