// The tabs document of each space, kept on this device: read once per space and checked with
// `parseNavigationDocument`, held reactive while the UI runs, and written back after each change.
import { reactive, ref, toRaw, type Ref } from 'vue';
import { openDeviceDocuments, type DeviceDocuments } from '../../store/device-documents.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { parseNavigationDocument, systemClock, type NavigationClock, type SpaceTabsDocument } from '../../store/navigation-records.ts';

/** The device document's name for a space's tabs. */
export const spaceTabsKey = (spaceId: string) => `spaceTabs:${spaceId}`;

type Held = { document: SpaceTabsDocument; ready: Promise<void>; isReady: Ref<boolean>; writing: Promise<void> };

const held = new Map<string, Held>();
// Bumped when the documents are let go, so that whatever looked a document up looks it up again.
const generation = ref(0);
let storage: DeviceDocuments | undefined;
let clock: NavigationClock = systemClock;

/** Documents held in memory only, for pages without indexedDB and for tests. */
export function memoryDeviceDocuments(initial: Record<string, unknown> = {}): DeviceDocuments & { stored: Map<string, unknown> } {
  const stored = new Map<string, unknown>(Object.entries(initial));
  return {
    stored,
    get: async <T>(key: string) => (stored.has(key) ? (structuredClone(stored.get(key)) as T) : undefined),
    put: async (key, document) => void stored.set(key, JSON.parse(JSON.stringify(document)) as unknown),
    remove: async (key) => void stored.delete(key),
    keys: async () => [...stored.keys()],
    close: () => {},
  };
}

// Without indexedDB (Node tests) the documents live as long as the page.
const deviceDocuments = (): DeviceDocuments => (storage ??= globalThis.indexedDB === undefined ? memoryDeviceDocuments() : openDeviceDocuments());

/** Where the documents are kept and which clock new records read; tests pass their own. */
export function setNavigationStorage(documents: DeviceDocuments | undefined, navigationClock: NavigationClock = systemClock): void {
  storage = documents;
  clock = navigationClock;
}

export const navigationClock = (): NavigationClock => clock;

export function resetNavigationDocuments(): void {
  held.clear();
  generation.value += 1;
}

export function useNavigationDocument(spaceId: string): Held {
  void generation.value;
  let entry = held.get(spaceId);
  if (entry !== undefined) return entry;
  const document = reactive<SpaceTabsDocument>({ tabs: [], lastOpenedViews: {} }) as SpaceTabsDocument;
  const isReady = ref(false);
  const ready = deviceDocuments()
    .get(spaceTabsKey(spaceId))
    .catch((error: unknown) => {
      storePlatform.logger.error('reading the tabs of the space failed', spaceId, error instanceof Error ? error.message : error);
      return undefined;
    })
    .then((stored) => {
      // Changes made before the read finished win over the stored document.
      if (document.tabs.length === 0) Object.assign(document, parseNavigationDocument(stored, spaceId, clock));
      isReady.value = true;
    });
  entry = { document, ready, isReady, writing: Promise.resolve() };
  held.set(spaceId, entry);
  return entry;
}

const DERIVED_FIELDS = ['spaceDashboardSection', 'spaceDashboardSubsection', 'dailyNotesView', 'dailyNotesActiveDay'] as const;

function storedForm(document: SpaceTabsDocument): unknown {
  const raw = toRaw(document);
  return { ...raw, tabs: raw.tabs.map((tab) => Object.fromEntries(Object.entries(toRaw(tab)).filter(([key]) => !(DERIVED_FIELDS as readonly string[]).includes(key)))) };
}

/** Writes the document after the writes before it; a failed write is logged, the next one still runs. */
export function writeNavigationDocument(spaceId: string): Promise<void> {
  const entry = useNavigationDocument(spaceId);
  const snapshot = JSON.parse(JSON.stringify(storedForm(entry.document))) as unknown;
  entry.writing = entry.writing.then(() =>
    deviceDocuments()
      .put(spaceTabsKey(spaceId), snapshot)
      .catch((error: unknown) => storePlatform.logger.error('storing the tabs of the space failed', spaceId, error instanceof Error ? error.message : error)),
  );
  return entry.writing;
}

/** One change of a space's document, once it is read; it is written back afterwards. */
export async function changeNavigationDocument<T>(spaceId: string, change: (document: SpaceTabsDocument) => T): Promise<T> {
  const entry = useNavigationDocument(spaceId);
  await entry.ready;
  const result = change(entry.document);
  void writeNavigationDocument(spaceId);
  return result;
}
