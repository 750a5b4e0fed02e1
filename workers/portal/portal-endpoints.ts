// Every endpoint operation of the server client, one asynchronous function per endpoint, built
// over the two HTTP clients whose hooks handle headers, tokens, flags and failures.
import { createAiEndpoints } from './portal-endpoints-ai.ts';
import { createContentEndpoints } from './portal-endpoints-content.ts';
import { createResourceEndpoints } from './portal-endpoints-resources.ts';
import { createUserEndpoints } from './portal-endpoints-user.ts';
import type { PortalEndpointContext } from './portal-request.ts';

export function createPortalEndpoints(context: PortalEndpointContext) {
  return {
    ...createContentEndpoints(context),
    ...createUserEndpoints(context),
    ...createResourceEndpoints(context),
    ...createAiEndpoints(context),
  };
}
export type PortalEndpoints = ReturnType<typeof createPortalEndpoints>;
