// Tests of the date helpers run their cases with the machine's clock in another zone than the
// configured one, so that a result that leans on the machine's zone shows up whatever zone the
// test machine itself is in.
import { TZDate } from '@date-fns/tz';

// No daylight saving, daylight saving in the north, and a zone far from both.
const MACHINE_ZONES = ['UTC', 'America/New_York', 'Asia/Tokyo'] as const;

/** Runs `run` with the process's own zone set to `zone`, then puts the old one back. */
export function withMachineZone<T>(zone: string, run: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

/** Runs `run` once under each machine zone other than the configured one. */
export function acrossMachineZones(configuredZone: string, run: (machineZone: string) => void): void {
  for (const zone of MACHINE_ZONES) {
    if (zone !== configuredZone) withMachineZone(zone, () => run(zone));
  }
}

/** The instant at which the zone's clock shows "YYYY-MM-DD HH:mm", as an ISO text. */
export function wallClock(zone: string, text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) throw new Error('badWallClock');
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [number, number, number, number, number];
  return new Date(new TZDate(year, month - 1, day, hour, minute, zone).getTime()).toISOString();
}
