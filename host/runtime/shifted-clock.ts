// One wall clock for a whole test run: `MARROWLEAF_TEST_NOW` names the instant the run starts at,
// and every clock of the run (the test processes, the host, the stand-in server, the app window's
// page and its workers) reads that instant plus the time run since, so that a run can be put on a
// Sunday night, a leap day or the minute before summer time. Monotonic clocks (`performance.now`)
// and the file system's times stay real.

export const TEST_NOW_VARIABLE = 'MARROWLEAF_TEST_NOW';
/** The real time (epoch ms) at which the run's clock read `MARROWLEAF_TEST_NOW`; set once for the run. */
export const TEST_CLOCK_STARTED_VARIABLE = 'MARROWLEAF_TEST_CLOCK_STARTED_AT';

// A calendar date and a time of day with seconds, and a zone: an instant without a zone would be
// read in each process's own zone.
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?(?:Z|[+-]\d{2}:\d{2})$/;

/** The instant the text names, in epoch ms; throws with the reason when it names none. */
export function parseTestNow(text: string): number {
  const at = INSTANT.test(text) ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(at)) throw new Error(`${TEST_NOW_VARIABLE} must be an ISO 8601 instant with its zone (2027-01-10T23:59:30Z), not "${text}"`);
  // Date.parse rolls an impossible day over (2027-02-30 reads as 2 March): refused instead.
  const [day] = text.split('T');
  const zone = /(?:Z|[+-]\d{2}:\d{2})$/.exec(text)![0];
  const offsetMs = zone === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6))) * 60_000;
  if (new Date(at + offsetMs).toISOString().slice(0, 10) !== day) throw new Error(`${TEST_NOW_VARIABLE} names a day that does not exist: "${text}"`);
  return at;
}

/**
 * How far the run's clock is ahead of the real one (ms), or undefined when no test clock is set.
 * Without a recorded start, the clock starts now (a process on its own).
 */
export function testClockOffset(env: NodeJS.ProcessEnv, realNow: number = Date.now()): number | undefined {
  const text = env[TEST_NOW_VARIABLE];
  if (text === undefined || text === '') return undefined;
  const at = parseTestNow(text);
  const started = Number(env[TEST_CLOCK_STARTED_VARIABLE]);
  return at - (Number.isFinite(started) && started > 0 ? started : realNow);
}

/**
 * Moves this realm's wall clock `offsetMs` ahead: `Date` (now, the constructor without a value,
 * a call as a function) and `Intl.DateTimeFormat` formatting without a date. Self-contained, so
 * that it runs as given in a page or a worker; a second install in the same realm does nothing.
 */
export function installShiftedClock(offsetMs: number): void {
  const realm = globalThis as unknown as Record<symbol, unknown> & { Date: DateConstructor };
  const mark = Symbol.for('marrowleaf.shiftedClock');
  if (realm[mark] !== undefined) return;
  realm[mark] = offsetMs;
  const RealDate = realm.Date;
  const realNow = RealDate.now.bind(RealDate);
  const now = () => realNow() + offsetMs;
  // A function, not a subclass: `Date()` without `new` answers the time as text.
  const ShiftedDate = function (this: unknown, ...values: unknown[]) {
    if (new.target === undefined) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, values.length === 0 ? [now()] : values, new.target) as Date;
  } as unknown as DateConstructor;
  Object.setPrototypeOf(ShiftedDate, RealDate);
  Object.defineProperty(ShiftedDate, 'prototype', { value: RealDate.prototype, writable: false });
  Object.defineProperty(ShiftedDate, 'now', { value: now, writable: true, configurable: true });
  Object.defineProperty(ShiftedDate, 'name', { value: 'Date' });
  Object.defineProperty(ShiftedDate, 'length', { value: 7 });
  // Deep equality compares dates by time only when `constructor === Date`.
  Object.defineProperty(RealDate.prototype, 'constructor', { value: ShiftedDate, writable: true, configurable: true });
  realm.Date = ShiftedDate;
  const format = Intl.DateTimeFormat.prototype;
  const formatOf = Object.getOwnPropertyDescriptor(format, 'format')!.get!;
  Object.defineProperty(format, 'format', {
    configurable: true,
    get(this: Intl.DateTimeFormat) {
      const bound = formatOf.call(this) as (date?: Date | number) => string;
      return (date?: Date | number) => bound(date === undefined ? now() : date);
    },
  });
  const formatToParts = format.formatToParts;
  format.formatToParts = function (this: Intl.DateTimeFormat, date?: Date | number) {
    return formatToParts.call(this, date === undefined ? now() : date);
  };
}

/**
 * The machine's own wall clock, which a set clock leaves as it is: the file system's times and the
 * browser engine's own (a cookie's longest lifetime) are on it.
 */
export const machineNow = () => performance.timeOrigin + performance.now();

/** The install as a script's first statement, for a worker's module loaded before any page script could set it. */
export const shiftedClockScript = (offsetMs: number) => `(${installShiftedClock.toString()})(${JSON.stringify(offsetMs)});`;
