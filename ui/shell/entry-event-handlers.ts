// The worker events the entry takes itself: the server's gate flags and offline state, cookies
// the workers' server client renewed, and incoming components, passed on as the window event.
import { z } from 'zod';
import { createPortalState, PORTAL_FLAGS, type PortalState } from '../../workers/portal/portal-flags.ts';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { AppWindowEvent, dispatchAppWindowEvent } from '../store/app-window-events.ts';
import { frontendSetSharedCookie } from '../store/cookies.ts';
import { emailNotVerified, notAllowedOnVersion, offlineState, reinstallRequired, serverMaintenance } from '../store/session-state.ts';
import { storePlatform } from '../store/store-platform.ts';

const portalStateSchema = z.object(Object.fromEntries(PORTAL_FLAGS.map((flag) => [flag, z.boolean()])) as Record<(typeof PORTAL_FLAGS)[number], z.ZodBoolean>);
const cookieSchema = z.object({ name: z.string().min(1), value: z.string() });

const GATE_FLAGS = [
  ['inMaintenance', serverMaintenance],
  ['inEmailNotVerified', emailNotVerified],
  ['notAllowedOnVersion', notAllowedOnVersion],
  ['inRequiresReinstall', reinstallRequired],
] as const;

// The workers send their whole state whenever one of their flags is set. The page's own server
// client sets the same gates, so only what the workers changed is taken: their older "no
// maintenance" must not clear the maintenance the page's client has just been answered.
let workersGateState: PortalState = createPortalState();

/** Back to the workers' state at start (a new page's workers, and tests). */
export function resetWorkersGateState(): void {
  workersGateState = createPortalState();
}

export function applyPortalState(payload: unknown): void {
  const parsed = portalStateSchema.safeParse(payload);
  if (!parsed.success) {
    storePlatform.logger.error('appStateUpdate with an unreadable state');
    return;
  }
  const state = parsed.data;
  for (const [flag, gate] of GATE_FLAGS) if (state[flag] !== workersGateState[flag]) gate.value = state[flag];
  workersGateState = { ...state };
  // A network outage found by the UI itself stays until the network returns.
  if (state.serverIsOffline) offlineState.value ??= 'server';
  else if (offlineState.value === 'server') offlineState.value = undefined;
}

export function registerEntryEventHandlers(endpoint: Endpoint): () => void {
  const off = [
    endpoint.on('appStateUpdate', applyPortalState),
    endpoint.on('setCookie', async (payload: unknown) => {
      const parsed = cookieSchema.safeParse(payload);
      if (!parsed.success) {
        storePlatform.logger.error('setCookie without a cookie name');
        return;
      }
      try {
        await frontendSetSharedCookie(parsed.data.name, parsed.data.value);
      } catch (error) {
        // The name alone: the value is a session secret.
        storePlatform.logger.error('storing a cookie failed', parsed.data.name, error instanceof Error ? error.message : error);
      }
    }),
    endpoint.on('newIncomingComponents', (payload: unknown) => dispatchAppWindowEvent(AppWindowEvent.newIncomingComponents, payload)),
    // The sync worker answers a batch; the window's handlers take one answered element each.
    endpoint.on('actionQueueResponse', (payload: unknown) => {
      const elements = (payload as { elements?: unknown } | undefined)?.elements;
      if (Array.isArray(elements)) for (const element of elements) dispatchAppWindowEvent(AppWindowEvent.actionQueueResponse, element);
    }),
  ];
  return () => off.forEach((stop) => stop());
}
