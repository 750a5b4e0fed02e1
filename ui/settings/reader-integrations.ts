// The user's read-later connections (Readwise): listed in the auth profile, connected through the
// server's outside authorisation, disconnected with the server and the user's settings, and the
// per-space settings that say which object types receive which Readwise documents. It lives here,
// below the create menu, the settings section and the palette, which all read it.
import { computed, effectScope, watch, type ComputedRef } from 'vue';
import type { UserAuthProfile } from '../../shared-logic/models/api/auth-profile-dto.ts';
import type { ReadwiseContentType } from '../../shared-logic/models/readwise-content-types.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { commandPaletteState } from '../kit/command-palette-state.ts';
import { userIdentity } from '../store/session-state.ts';
import { storePlatform } from '../store/store-platform.ts';
import { uiPortal } from '../store/ui-portal.ts';
import { readerIntegrationsOf, type ReaderSpaceEntry } from './integrations/integration-settings.ts';
import { personalData, writePersonalData } from './integrations/personal-data.ts';
import { loadAuthProfile, setUserAuthProfile, userAuthProfile } from './user-auth-profile.ts';

export type ReaderConnection = NonNullable<NonNullable<UserAuthProfile['readers']>['integrations']>[number];
export type ReadwiseSpaceSettings = { integrationId: string; spaceSetting: ReaderSpaceEntry };

/** What the connections need of the server, the worker and the host; tests put fakes in. */
export type ReaderIntegrationsPlatform = {
  startServiceAuthorization(body: { service: string; data: { email: string } }): Promise<{ url?: string } | undefined>;
  revokeExternalOAuthAccess(body: { service: 'reader'; id: string }): Promise<unknown>;
  clearReadwiseCache(): Promise<unknown>;
  /** Opens an address in the user's browser (the desktop host hands a new window to the system's). */
  openExternal(url: string): void;
};

const defaultPlatform = (): ReaderIntegrationsPlatform => ({
  startServiceAuthorization: async (body) => {
    const start = uiPortal().startServiceAuthorization;
    if (!start) throw new Error('notImplemented');
    return start(body);
  },
  revokeExternalOAuthAccess: async (body) => {
    const revoke = uiPortal().revokeExternalOAuthAccess;
    if (!revoke) throw new Error('notImplemented');
    return revoke(body);
  },
  clearReadwiseCache: async () => {
    const endpoint = storePlatform.endpoint();
    if (!endpoint) throw new Error('WorkerError: noWorker');
    return endpoint.emit(WORKER_CASUAL, 'clearReadwiseCache', {});
  },
  openExternal: (url) => void globalThis.open?.(url, '_blank', 'noopener,noreferrer'),
});
let platform: ReaderIntegrationsPlatform = defaultPlatform();
export function setReaderIntegrationsPlatform(next: Partial<ReaderIntegrationsPlatform> | undefined): void {
  platform = next === undefined ? defaultPlatform() : { ...defaultPlatform(), ...next };
}

// Only a code and a message are logged: an outside service's error text may quote a token.
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : 'unknown');

/** Starts an outside service's authorisation for the signed-in user and opens the consent page the server names. */
export async function startServiceAuthorization(body: { service: string; data: { email: string } }): Promise<void> {
  const answer = await platform.startServiceAuthorization(body);
  // Only web pages are opened, never an address of another scheme.
  if (typeof answer?.url === 'string' && /^https?:\/\//i.test(answer.url)) platform.openExternal(answer.url);
}

const connections = computed<ReaderConnection[]>(() => userAuthProfile.value?.readers?.integrations ?? []);
const active = computed(() => connections.value.some((connection) => connection.status === 'active'));

// Set by a disconnect, so that the next new connection (maybe another account) starts from an empty list.
let reauthorizing = false;
let watching = false;
function watchReconnects(): void {
  if (watching) return;
  watching = true;
  effectScope(true).run(() =>
    watch(
      () => connections.value.length,
      (count, before) => {
        if (!reauthorizing || count <= before) return;
        reauthorizing = false;
        platform.clearReadwiseCache().catch((error: unknown) => storePlatform.logger.error('Failed to clear Readwise cache on re-authorization:', messageOf(error)));
      },
    ),
  );
}

/** Tests: back to a first start. */
export function resetReaderIntegrations(): void {
  reauthorizing = false;
}

function getReadwiseSettings(spaceId: string): ReadwiseSpaceSettings | undefined {
  const data = personalData.value;
  const readers = data ? (readerIntegrationsOf(data)?.readers ?? []) : [];
  for (const reader of readers) {
    if (reader.type !== 'readwise') continue;
    const spaceSetting = reader.spaces?.find((entry) => entry.spaceId === spaceId);
    if (spaceSetting) return { integrationId: reader.id, spaceSetting };
  }
  return undefined;
}

function getContentTypeFromStructureId(structureId: string, spaceId: string): ReadwiseContentType | undefined {
  if (!active.value) return undefined;
  const objects = getReadwiseSettings(spaceId)?.spaceSetting.objects ?? {};
  const found = Object.entries(objects).find(([, mapping]) => mapping?.structureId === structureId);
  return found?.[0] as ReadwiseContentType | undefined;
}

function openReadwiseImporter(structureId: string | undefined, spaceId: string): void {
  if (!active.value || getReadwiseSettings(spaceId) === undefined) return;
  const contentType = structureId === undefined ? undefined : getContentTypeFromStructureId(structureId, spaceId);
  commandPaletteState.value = { mode: 'readwise', searchString: '', config: contentType === undefined ? {} : { filterReadwiseContentType: contentType } };
}

/** Disconnects; false when the server, the profile or the settings could not be changed. */
async function deleteReaderIntegration(id: string): Promise<boolean> {
  try {
    await platform.revokeExternalOAuthAccess({ service: 'reader', id });
    const profile = userAuthProfile.value;
    const listed = profile?.readers?.integrations;
    if (profile && listed) setUserAuthProfile({ ...profile, readers: { ...profile.readers, integrations: listed.filter((connection) => connection.id !== id) } });
    writePersonalData((data) => {
      const settings = readerIntegrationsOf(data);
      if (settings?.readers) settings.readers = settings.readers.filter((reader) => reader.id !== id);
    });
  } catch (error) {
    storePlatform.logger.error('Failed to delete the Readwise connection:', messageOf(error));
    return false;
  }
  reauthorizing = true;
  platform.clearReadwiseCache().catch((error: unknown) => storePlatform.logger.error('Failed to clear Readwise cache:', messageOf(error)));
  return true;
}

export function useReaderIntegrations(): {
  readerIntegrationsActive: ComputedRef<boolean>;
  activeConnections: ComputedRef<ReaderConnection[]>;
  /** Starts the outside authorisation; false when it could not be started. */
  connectToReadwise: () => Promise<boolean>;
  deleteReaderIntegration: (id: string) => Promise<boolean>;
  getReadwiseSettings: (spaceId: string) => ReadwiseSpaceSettings | undefined;
  getContentTypeFromStructureId: (structureId: string, spaceId: string) => ReadwiseContentType | undefined;
  openReadwiseImporter: (structureId: string | undefined, spaceId: string) => void;
} {
  watchReconnects();
  // The palette and the create menus may be the first to ask: the worker answers from its copy.
  if (userAuthProfile.value === undefined) void loadAuthProfile();
  return {
    readerIntegrationsActive: active,
    activeConnections: connections,
    connectToReadwise: async () => {
      const email = userIdentity.value?.email;
      if (email === undefined) return false;
      try {
        await startServiceAuthorization({ service: 'reader-readwise', data: { email } });
        return true;
      } catch (error) {
        storePlatform.logger.error('connecting Readwise failed', messageOf(error));
        return false;
      }
    },
    deleteReaderIntegration,
    getReadwiseSettings,
    getContentTypeFromStructureId,
    openReadwiseImporter,
  };
}
