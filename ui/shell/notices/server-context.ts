// The server context as the UI holds it: read at start and now and then, so an announced
// maintenance window reaches a running app. A failed read keeps what was known.
import { serverContextDto } from '../../../shared-logic/models/api/server-context-dto.ts';
import type { Ref } from 'vue';
import type { MaintenanceWindow } from '../app-wide-states.ts';

/** How often the context is asked for again while the app runs. */
export const SERVER_CONTEXT_REFRESH_MS = 5 * 60 * 1000;

export function createServerContextReader(deps: {
  getServerContext: () => Promise<unknown>;
  maintenance: Ref<MaintenanceWindow | undefined>;
  log: (...parts: unknown[]) => void;
}) {
  return async function refreshServerContext(): Promise<void> {
    try {
      const parsed = serverContextDto.safeParse(await deps.getServerContext());
      if (!parsed.success) throw new Error('invalidServerContext');
      const window = parsed.data.maintenance;
      const held = deps.maintenance.value;
      // The same window again keeps its object, so nothing that watches it runs again.
      if (window === undefined) deps.maintenance.value = undefined;
      else if (held?.id !== window.id || held.start !== window.start || held.end !== window.end) deps.maintenance.value = { ...window };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (message !== 'networkError' && message !== 'Failed to fetch') deps.log('[Notices] server context', message);
    }
  };
}
