// The one line the error gate's diagnostics button copies and puts at the head of the
// diagnostics file: the device, the language and time zone, memory, storage, whether the server
// and the storage endpoint answer, and the workers that stopped answering.
import { formatByteSize } from '../kit/number-notation.ts';

export type Reachability = 'reachable' | 'not reachable';

export type DiagnosticsFacts = {
  deviceInfo: string;
  language: string;
  timeZone: string;
  /** Minutes east of UTC (the opposite sign of `Date#getTimezoneOffset`). */
  offsetMinutes: number;
  memory: { used: number; limit: number };
  storage: { usage: number; quota: number };
  portal: Reachability;
  storageEndpoint: Reachability;
  deadWorkers: readonly string[];
};

function offsetText(minutes: number): string {
  const hours = minutes / 60;
  return hours < 0 ? String(hours) : `+${hours}`;
}

export function diagnosticsLine(facts: DiagnosticsFacts): string {
  const bytes = (value: number) => formatByteSize(value, facts.language);
  return [
    facts.deviceInfo,
    '; ',
    facts.language,
    ' (',
    facts.timeZone,
    ', UTC',
    offsetText(facts.offsetMinutes),
    '); Memory: ',
    bytes(facts.memory.used),
    ' / ',
    bytes(facts.memory.limit),
    '; Storage: ',
    bytes(facts.storage.usage),
    ' / ',
    bytes(facts.storage.quota),
    '; Portal: ',
    facts.portal,
    '; S3: ',
    facts.storageEndpoint,
    '; Dead Workers: ',
    facts.deadWorkers.length === 0 ? 'none' : facts.deadWorkers.join(', '),
  ].join('');
}

type PageMemory = { totalJSHeapSize?: number; jsHeapSizeLimit?: number };
type MeasurablePerformance = { memory?: PageMemory; measureUserAgentSpecificMemory?: () => Promise<{ bytes: number }> };

/** The engine's heap figures, else the page's measured memory, else 0. */
export async function pageMemory(performance: MeasurablePerformance): Promise<{ used: number; limit: number }> {
  const memory = performance.memory;
  let used = memory?.totalJSHeapSize ?? 0;
  if (used === 0 && typeof performance.measureUserAgentSpecificMemory === 'function') {
    try {
      used = (await performance.measureUserAgentSpecificMemory()).bytes;
    } catch {
      used = 0;
    }
  }
  return { used, limit: memory?.jsHeapSizeLimit ?? 0 };
}

/** Whether a request completes at all; any answer, even an error status, counts. */
export async function probe(request: () => Promise<unknown>): Promise<Reachability> {
  try {
    await request();
    return 'reachable';
  } catch {
    return 'not reachable';
  }
}
