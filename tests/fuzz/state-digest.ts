// A short fingerprint of what each device and the server hold after a step, so that two replays
// of a seed can be compared state by state and the first step where they part is found. It only
// reads: SQL reads on each device and the observer's session on the server, which no fault meets;
// it sends no device request to the server and moves no clock.
import { createHash } from 'node:crypto';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { Device } from '../integration/fixtures/two-devices.ts';

type IdListReader = { loadIdList: (ids: string[]) => Promise<unknown> };
type Exchange = { store?: Record<string, { id: string; lastStored?: string; revision?: number }[]> } | undefined;

const short = (parts: readonly string[]) => createHash('sha1').update(parts.join('\n')).digest('hex').slice(0, 8);

/**
 * The device's copies (id and time), its deleted copies, its upload records and its pull cursor,
 * each hashed on its own so that a difference shows which of them parted.
 */
export async function deviceDigest(device: Device, ids: readonly string[], spaceId: string): Promise<string> {
  const stored = ids.length === 0 ? [] : ((await device.sql('getMultipleC', { ids: [...ids] })) as (ComponentFull | undefined)[]);
  const held = stored.filter((c): c is ComponentFull => c?.id !== undefined).sort((a, b) => (a.id < b.id ? -1 : 1));
  const exchange = (await device.sql('getStoreSyncExchange')) as Exchange;
  // By id only: the space's id is new in every run; and of the run's objects only, as the
  // built-in objects a profile makes have new ids in every run.
  const run = new Set(ids);
  const uploads = Object.values(exchange?.store ?? {}).flatMap((entries) => entries.filter((e) => run.has(e.id)).map((e) => `${e.id}@${e.lastStored ?? ''}#${e.revision ?? ''}`));
  const history = (await device.sql('getChangeHistoryState')) as { spaces?: Record<string, { lastUpdated?: string }> } | undefined;
  return [
    `c:${short(held.map((c) => `${c.id}@${String(c.lastUpdated)}/${String(c.loadingState)}`))}`,
    `t:${short(held.filter((c) => c.deleteRequested === true).map((c) => c.id))}`,
    `p:${short(uploads.sort())}`,
    `k:${history?.spaces?.[spaceId]?.lastUpdated ?? '-'}`,
    `n:${device.now()}`,
  ].join(' ');
}

/** The server's copies of these objects by id, read 100 at a time as the device's loader reads them. */
export async function serverCopies(reader: IdListReader, ids: readonly string[]): Promise<Map<string, ComponentFull>> {
  const copies = new Map<string, ComponentFull>();
  for (let from = 0; from < ids.length; from += 100) {
    const chunk = ids.slice(from, from + 100);
    const { components } = (await reader.loadIdList(chunk)) as { components: ComponentFull[] };
    components.forEach((c, n) => copies.set(chunk[n]!, c));
  }
  return copies;
}

/** The server's copies of the run's objects: id, time, and whether it holds them deleted. */
export async function serverDigest(reader: IdListReader, ids: readonly string[]): Promise<string> {
  const lines = [...(await serverCopies(reader, ids))].map(([id, c]) => `${id}@${String(c.lastUpdated)}/${String(c.loadingState)}/${c.deleteRequested === true ? 'd' : ''}`);
  return `s:${short(lines.sort())}`;
}
