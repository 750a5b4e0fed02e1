// The user's read-later connections (Readwise) as the settings read them. This interim form lists
// no connection: the profile's reader list is taken over by the Readwise import once it lands.
// Its source can be replaced, which the settings' own tests do.
import { computed, shallowRef, type ComputedRef } from 'vue';
import type { UserAuthProfile } from '../../shared-logic/models/api/auth-profile-dto.ts';
import { userIdentity } from '../store/session-state.ts';
import { storePlatform } from '../store/store-platform.ts';
import { portalCall } from './user-auth-profile.ts';

export type ReaderConnection = NonNullable<NonNullable<UserAuthProfile['readers']>['integrations']>[number];

export type ReaderIntegrationsSource = {
  connections(): ReaderConnection[];
  connect(email: string): Promise<void>;
  remove(id: string): Promise<void>;
};

const interimSource: ReaderIntegrationsSource = {
  connections: () => [],
  connect: async (email) => {
    const answer = (await portalCall('startOAuthConnection', { service: 'reader-readwise', data: { email } })) as { url?: string } | undefined;
    if (answer?.url) globalThis.open?.(answer.url, '_blank', 'noopener');
  },
  remove: async (id) => void (await portalCall('revokeExternalOAuthAccess', { service: 'reader', id })),
};

const source = shallowRef<ReaderIntegrationsSource>(interimSource);
export function setReaderIntegrationsSource(next: ReaderIntegrationsSource | undefined): void {
  source.value = next ?? interimSource;
}

export function useReaderIntegrations(): {
  readerIntegrationsActive: ComputedRef<boolean>;
  activeConnections: ComputedRef<ReaderConnection[]>;
  /** Starts the outside authorisation; answers false when it could not be started. */
  connectToReadwise: () => Promise<boolean>;
  deleteReaderIntegration: (id: string) => Promise<void>;
} {
  const activeConnections = computed(() => source.value.connections());
  return {
    activeConnections,
    readerIntegrationsActive: computed(() => activeConnections.value.length > 0),
    connectToReadwise: async () => {
      try {
        await source.value.connect(userIdentity.value?.email ?? '');
        return true;
      } catch (error) {
        storePlatform.logger.error('connecting Readwise failed', error instanceof Error ? error.message : String(error));
        return false;
      }
    },
    deleteReaderIntegration: (id) => source.value.remove(id),
  };
}
