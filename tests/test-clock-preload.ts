// Preloaded into every Node process and thread of a test run with a set clock (through
// NODE_OPTIONS), before any module reads the time: the test code, the host, the stand-in server,
// the worker threads and the processes they start.
import { installShiftedClock, testClockOffset } from '../host/runtime/shifted-clock.ts';

const offset = testClockOffset(process.env);
if (offset !== undefined) installShiftedClock(offset);
