// Two devices of one account change different parts of one record, one of them offline, in
// either order of their times: a user's settings, an assistant chat's turns, the secondary files
// of a PDF or a chat, an object type's properties. After sync both changes stand on both
// devices and on the server.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { handleUploadFile } from '../../workers/media/multipart-upload.ts';
import { createStorageTransport } from '../../workers/media/storage-transport.ts';
import { pageCopy, startTwoDevices, uuid } from './fixtures/two-devices.ts';
import { CHANGE_ORDERS, twoDeviceSteps } from './fixtures/two-devices-sync.ts';

/**
 * One rig serves the whole file, so what a test stores is still there for the next. Tests stay
 * apart by making their own objects; the settings cases share one record and have to allow for
 * that.
 */
let rig: Awaited<ReturnType<typeof startTwoDevices>>;
let steps: ReturnType<typeof twoDeviceSteps>;

beforeAll(async () => {
  rig = await startTwoDevices();
  steps = twoDeviceSteps(rig);
}, 60_000);

// A fault left over from one test would otherwise disturb the syncing of the next.
afterEach(() => rig.server.faults.clear());

afterAll(async () => {
  // If the start failed, `rig` is undefined; the optional call keeps a second error from covering
  // the first.
  await rig?.stop();
});

/**
 * Rows of a name and `laptopFirst`; the name fills the last %s of each title.
 */
const ORDERS = CHANGE_ORDERS;

describe("a user's settings changed on both devices", () => {
  let personalId: string;
  beforeAll(async () => {
    // The settings live in a record of their own, whose id is found only in the user object.
    const [user] = ((await rig.reader.loadIdList([rig.userId])) as { components: ComponentFull[] }).components;
    personalId = user!.data['userPersonalId'] as string;
    // Both devices need the record before the first case, as each setting is worked out from the
    // copy the device holds.
    for (const device of [rig.a, rig.b]) await steps.confirmedByPulls(device, [personalId]);
    expect(await rig.b.stored(personalId)).toMatchObject({ type: 'UserPersonal', loadingState: 'full' });
  }, 60_000);

  // Each writes a value other than the one stored, so that every run changes something.
  type Setting = [string, (data: Record<string, unknown>) => Record<string, unknown>];
  // The spread keeps the other language settings. With no separator stored, the comparison with
  // ',' fails and ',' is written; the next run finds ',' and writes '.'.
  const radix: Setting = ['the decimal separator', (d) => ({ languageSettings: { ...(d['languageSettings'] as object), radix: (d['languageSettings'] as { radix?: string } | undefined)?.radix === ',' ? '.' : ',' } })];
  const language: Setting = ['the language', (d) => ({ language: d['language'] === 'de' ? 'fr' : 'de' })];
  const timeZone: Setting = ['the time zone', (d) => ({ timeZone: d['timeZone'] === 'Asia/Tokyo' ? 'Europe/Berlin' : 'Asia/Tokyo' })];
  const dateOrder: Setting = ['the date format', (d) => ({ dateFormatting: d['dateFormatting'] === 'DMY' ? 'MDY' : 'DMY' })];
  const clock: Setting = ['the 24-hour clock', (d) => ({ twentyFourHourTime: d['twentyFourHourTime'] !== true })];
  // Each pair touches two different fields, so neither side may win over the other. The first
  // three entries of a row fill the title, the last three drive the test.
  const CASES = ORDERS.flatMap(([order, laptopFirst]) =>
    ([[radix, dateOrder], [language, clock], [timeZone, dateOrder]] as const).map(([laptop, desktop]) => [laptop[0], desktop[0], order, laptop[1], desktop[1], laptopFirst] as const),
  );

  it.each(CASES)('keeps %s set on the laptop and %s set on the desktop, when %s', async (_laptop, _desktop, _order, laptopSetting, desktopSetting, laptopFirst) => {
    // Gathers the fields both writers set. As the two never share a key, the second assignment
    // hides nothing the first one wrote.
    const written: Record<string, unknown> = {};
    const writer = (setting: (data: Record<string, unknown>) => Record<string, unknown>) => (copy: ComponentFull) => {
      const fields = setting(copy.data);
      Object.assign(copy.data, fields);
      Object.assign(written, fields);
    };
    // The personal record's own id stands where the other tests pass the space id.
    const server = await steps.changedOnBoth(personalId, personalId, writer(laptopSetting), writer(desktopSetting), laptopFirst);
    // A partial match: only the two changed settings are judged, not the rest of the record.
    expect(server.data).toMatchObject(written);
  }, 30_000);
});

describe('an assistant chat continued on both devices', () => {
  // All messages carry the same `createdAt`, so their times can't tell a merge which turn came
  // first.
  const message = (role: 'user' | 'assistant', text: string) => ({ id: uuid(), role, parts: [{ type: 'text', text }], metadata: { createdAt: '2026-03-01T10:00:00.000Z' } });
  const turn = (question: string) => [message('user', question), message('assistant', `An answer to ${question}`)];
  const messagesOf = (c: ComponentFull) => ((c.data['chat'] as { uiMessages: { id: string }[] }).uiMessages ?? []).map((m) => m.id);

  it.each(ORDERS)('keeps the turn of each device, all six messages, when %s', async (_order, laptopFirst) => {
    const start = turn('What is a merge?');
    const chat = await steps.shared(pageCopy(rig.spaceId, '', 'Merges', [], { type: 'RootAIChat', structureId: 'RootAIChat', data: { chat: { clientId: uuid(), uiMessages: start } } }));
    const [fromLaptop, fromDesktop] = [turn('And offline?'), turn('And on two devices?')];
    // Appends to the device's own copy, so each side ends with four messages: the two shared ones
    // and its own turn.
    const continued = (more: unknown[]) => (copy: ComponentFull) => void (copy.data['chat'] as { uiMessages: unknown[] }).uiMessages.push(...more);
    const server = await steps.changedOnBoth(chat.id, rig.spaceId, continued(fromLaptop), continued(fromDesktop), laptopFirst);
    const ids = messagesOf(server);
    // Two shared messages and two from each device make six. A lost turn would leave four, and a
    // shared turn kept twice would give eight.
    expect(ids).toHaveLength(6);
    expect(ids.slice(0, 2)).toEqual(start.map((m) => m.id));
    // Each device's turn stays in one piece: its question before its answer.
    for (const added of [fromLaptop, fromDesktop]) expect(ids.indexOf(added[1]!.id) - ids.indexOf(added[0]!.id)).toBe(1);
  }, 30_000);
});

describe('secondary files added on both devices', () => {
  type Files = Record<string, Record<string, unknown>>;
  const filesOf = (c: ComponentFull) => c.data['secondaryFiles'] as Files;
  const record = (namespace: string, status: string, extra: Record<string, unknown> = {}) => {
    const fileId = uuid();
    return { fileId, namespace, mimeType: 'image/png', fileEnding: 'png', fileSize: 120, status, ...extra };
  };
  // Files are keyed by their id: a new id adds an entry, while a known id replaces the entry,
  // which is how the finished upload below is written.
  const added = (file: { fileId: string }) => (copy: ComponentFull) => void (filesOf(copy)[file.fileId] = file);

  /** A PDF with its file in storage and the given secondary files. */
  async function pdfWith(files: Files) {
    // The upload and the object must share this id, so it is made before either.
    const id = uuid();
    const file = new Blob(['%PDF-1.7 a small file']);
    // The blob stands in for the device's stored file, and its own size goes into the metadata so
    // that the two agree.
    const fileResource = await handleUploadFile(
      { portal: rig.reader.portal, storage: createStorageTransport(), readStoredFile: async () => file, emit: () => {} },
      { id, metadata: { mimeType: 'application/pdf', fileEnding: 'pdf', fileSize: file.size } },
    );
    expect(fileResource).toBeDefined();
    return steps.shared(pageCopy(rig.spaceId, '', 'Scan', [], { id, type: 'MediaPDF', structureId: 'MediaPDF', fileResource: fileResource!, data: { secondaryFiles: files } }));
  }

  it.each(ORDERS)("keeps a page snapshot of one PDF taken on each device, when %s", async (_order, laptopFirst) => {
    const pdf = await pdfWith({});
    const [onLaptop, onDesktop] = [record('snapshots', 'local'), record('snapshots', 'local')];
    const server = await steps.changedOnBoth(pdf.id, rig.spaceId, added(onLaptop), added(onDesktop), laptopFirst);
    // Compares the whole map, so an extra entry or a changed field in either record fails as well
    // as a missing file.
    expect(filesOf(server)).toEqual({ [onLaptop.fileId]: onLaptop, [onDesktop.fileId]: onDesktop });
  }, 30_000);

  it.each(ORDERS)('keeps a file attached to one chat on each device, when %s', async (_order, laptopFirst) => {
    const chat = await steps.shared(pageCopy(rig.spaceId, '', 'With files', [], { type: 'RootAIChat', structureId: 'RootAIChat', data: { chat: { clientId: uuid(), uiMessages: [] }, secondaryFiles: {} } }));
    const [onLaptop, onDesktop] = [record('attachments', 'local'), record('attachments', 'local')];
    const server = await steps.changedOnBoth(chat.id, rig.spaceId, added(onLaptop), added(onDesktop), laptopFirst);
    // File ids are random, so both lists are sorted before they are compared.
    expect(Object.keys(filesOf(server)).sort()).toEqual([onLaptop.fileId, onDesktop.fileId].sort());
  }, 30_000);

  it.each(ORDERS)('keeps an upload the desktop finished while the laptop took a snapshot, when %s', async (_order, laptopFirst) => {
    const uploading = record('snapshots', 'uploading');
    const pdf = await pdfWith({ [uploading.fileId]: uploading });
    // Keeps the `fileId` of the running upload, so that the desktop's change replaces that entry
    // instead of adding a second one.
    const uploaded = { ...uploading, status: 'uploaded', bucket: 'media', key: `snapshots/${uploading.fileId}.png`, uploadedAt: '2026-03-01T10:00:00.000Z' };
    const snapshot = record('snapshots', 'local');
    // The laptop adds its snapshot to a copy that still says 'uploading'. Taking its map whole,
    // even when its change is the later one, would undo the finished upload, so the merge has to
    // go entry by entry.
    const server = await steps.changedOnBoth(pdf.id, rig.spaceId, added(snapshot), added(uploaded), laptopFirst);
    expect(filesOf(server)).toEqual({ [uploading.fileId]: uploaded, [snapshot.fileId]: snapshot });
  }, 30_000);
});

describe('an object type given a property on each device', () => {
  const definition = (name: string) => ({ id: uuid(), name, type: 'text', icon: 'ph-text-t', isArray: false });
  const idsOf = (c: ComponentFull) => (c.data['propertyDefinitions'] as { id: string }[]).map((d) => d.id);

  it.each(ORDERS)('keeps the property the laptop imported and the one the desktop added, when %s', async (_order, laptopFirst) => {
    const title = { id: 'title', name: '', type: 'entity_title', icon: 'ph-text-aa' };
    const type = await steps.shared(pageCopy(rig.spaceId, '', 'Books', [], { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: [title] } }));
    const [imported, added] = [definition('ISBN'), definition('Rating')];
    // Both devices append to a list that holds only the title, so both new properties land at
    // index 1. A merge by position would keep just one of them.
    const given = (property: object) => (copy: ComponentFull) => void (copy.data['propertyDefinitions'] as object[]).push(property);
    const server = await steps.changedOnBoth(type.id, rig.spaceId, given(imported), given(added), laptopFirst);
    // Three ids are expected, each once. Sorting leaves open which of the two new properties comes
    // first.
    expect(idsOf(server).sort()).toEqual(['title', imported.id, added.id].sort());
  }, 30_000);
});
