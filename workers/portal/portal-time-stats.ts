// The server clock as seen from the device: one round trip to the server time, halved.
import type { AxiosInstance } from 'axios';

export type PortalTimeStats = {
  roundTripLatency: number;
  /** Milliseconds to add to the local clock to get server time. */
  serverOffset: number;
  getServerTime: () => string;
  getServerTimePlusLatency: () => string;
};

/** Resolves to nothing when the request fails in any way or the answer has no readable time. */
export async function fetchPortalTimeStats(portal: AxiosInstance, now: () => number): Promise<PortalTimeStats | undefined> {
  try {
    const t0 = now();
    const answer = await portal.get<{ time?: unknown }>('/resources/servertime');
    const t1 = now();
    const time = answer.data?.time;
    const serverTime = typeof time === 'string' ? Date.parse(time) : Number.NaN;
    if (Number.isNaN(serverTime)) return undefined;
    const roundTripLatency = t1 - t0;
    const serverOffset = serverTime + roundTripLatency / 2 - t1;
    return {
      roundTripLatency,
      serverOffset,
      getServerTime: () => new Date(now() + serverOffset).toISOString(),
      getServerTimePlusLatency: () => new Date(now() + serverOffset + roundTripLatency).toISOString(),
    };
  } catch {
    return undefined;
  }
}
