// The print page's own start-up in the app: the workers' set-up it reads through, the object and
// its types loaded into the cache of the space, and where the page may open at all.
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { LOCAL_USER_PERSONAL_ID } from '../../shared-logic/models/content-ids.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { activeLocation } from '../store/active-location.ts';
import { getBuiltInStructure } from '../store/built-in-structures.ts';
import { applyIncomingComponents, componentCache, getCachedComponent } from '../store/component-cache.ts';
import { setAppLocale } from '../store/i18n/app-i18n.ts';
import { workerSetupOnceEngineFree } from '../store/session-bootstrap.ts';
import { userIdentity } from '../store/session-state.ts';
import { storePlatform } from '../store/store-platform.ts';
import type { Loaded, PrintExportDeps } from './print-export.ts';

/** The address the signed-in export user is given; it is no one's mailbox. */
export const PRINT_EXPORT_USER_EMAIL = 'export-renderer@marrowleaf.invalid';

export function printExportDeps(): PrintExportDeps {
  // The workers answer once their set-up ran; a window without the engine cannot read.
  let setUp: Promise<void> | undefined;
  const workersReady = () =>
    (setUp ??= workerSetupOnceEngineFree().then((ran) => {
      if (!ran) throw new Error('The local store is open in another window');
    }));

  return {
    setLanguage: async (language) => {
      await setAppLocale(language as never, { isReadyAfterwards: true, isPropagatingToWorkers: false });
    },
    async loadComponent(id, spaceId): Promise<Loaded> {
      await workersReady();
      const endpoint = storePlatform.endpoint();
      if (endpoint === undefined) throw new Error('noCourier');
      const answer = await endpoint.emit<{ components?: Component[] } | undefined>(WORKER_CASUAL, 'loadIdList', {
        spaceId: spaceId ?? id,
        idList: [id],
        loadingOption: 'full',
        isUserPersonal: spaceId === id,
      });
      const components = answer?.components ?? [];
      const component = components.find((c) => c.id === id);
      const error = (component as { local?: { loadingError?: string } } | undefined)?.local?.loadingError;
      return { component, components: components.filter((c) => c.id !== id), error };
    },
    cachedPersonal: () => {
      const placeholder = getCachedComponent(LOCAL_USER_PERSONAL_ID, LOCAL_USER_PERSONAL_ID);
      return isFullComponent(placeholder) ? placeholder : undefined;
    },
    activate(spaceId, objectId) {
      activeLocation.value = { spaceId, componentId: objectId };
      return activeLocation.value.spaceId === spaceId;
    },
    builtInStructure: (id) => getBuiltInStructure(id),
    apply: (spaceId, components) => applyIncomingComponents({ spaceId, components }),
    setSignedInUser: (userId) => {
      userIdentity.value = { id: userId, email: PRINT_EXPORT_USER_EMAIL, roles: [] };
    },
    removePlaceholderSpace: () => {
      componentCache.delete(LOCAL_USER_PERSONAL_ID);
    },
  };
}
