// date-fns's own entry loads every one of its 800 modules (about 1.5 s in each Node thread that
// imports it); these are the functions the app uses, each from its own module.

export { addDays } from 'date-fns/addDays';
export { addHours } from 'date-fns/addHours';
export { addMinutes } from 'date-fns/addMinutes';
export { addMonths } from 'date-fns/addMonths';
export { addWeeks } from 'date-fns/addWeeks';
export { addYears } from 'date-fns/addYears';
export { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
export { endOfDay } from 'date-fns/endOfDay';
export { endOfMonth } from 'date-fns/endOfMonth';
export { endOfWeek } from 'date-fns/endOfWeek';
export { endOfYear } from 'date-fns/endOfYear';
export { format } from 'date-fns/format';
export { getDaysInMonth } from 'date-fns/getDaysInMonth';
export { getISODay } from 'date-fns/getISODay';
export { getISOWeek } from 'date-fns/getISOWeek';
export { getISOWeekYear } from 'date-fns/getISOWeekYear';
export { isSameDay } from 'date-fns/isSameDay';
export { isSameMonth } from 'date-fns/isSameMonth';
export { isSameWeek } from 'date-fns/isSameWeek';
export { isValid } from 'date-fns/isValid';
export { parse } from 'date-fns/parse';
export { set } from 'date-fns/set';
export { startOfDay } from 'date-fns/startOfDay';
export { startOfISOWeek } from 'date-fns/startOfISOWeek';
export { startOfMinute } from 'date-fns/startOfMinute';
export { startOfMonth } from 'date-fns/startOfMonth';
export { startOfWeek } from 'date-fns/startOfWeek';
export { startOfYear } from 'date-fns/startOfYear';
export { subDays } from 'date-fns/subDays';
