// The worker events the entry takes itself: the server's gate flags and offline state, cookies
// the workers' server client renewed, and incoming components, passed on as the window event.
import { z } from 'zod';
import { PORTAL_FLAGS } from '../../workers/portal/portal-flags.ts';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { AppWindowEvent, dispatchAppWindowEvent } from '../store/app-window-events.ts';
import { frontendSetSharedCookie } from '../store/cookies.ts';
import { emailNotVerified, notAllowedOnVersion, offlineState, reinstallRequired, serverMaintenance } from '../store/session-state.ts';
import { storePlatform } from '../store/store-platform.ts';

const portalStateSchema = z.object(Object.fromEntries(PORTAL_FLAGS.map((flag) => [flag, z.boolean()])) as Record<(typeof PORTAL_FLAGS)[number], z.ZodBoolean>);
const cookieSchema = z.object({ name: z.string().min(1), value: z.string() });

export function applyPortalState(payload: unknown): void {
  const parsed = portalStateSchema.safeParse(payload);
  if (!parsed.success) {
    storePlatform.logger.error('appStateUpdate with an unreadable state');
    return;
  }
  const state = parsed.data;
  serverMaintenance.value = state.inMaintenance;
  emailNotVerified.value = state.inEmailNotVerified;
  notAllowedOnVersion.value = state.notAllowedOnVersion;
  reinstallRequired.value = state.inRequiresReinstall;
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
