// The server calls of the token cards, through the app's own client; tests put a fake in.
import type { UserAuthProfile } from '../../../shared-logic/models/api/auth-profile-dto.ts';
import { portalHandler } from '../account-server.ts';
import type { PublicApiServer } from './public-api-settings.ts';

const own = (): PublicApiServer => ({
  createApiToken: (body) => portalHandler().createApiToken(body) as Promise<{ id: string; token: string; authProfile: UserAuthProfile }>,
  updateApiToken: (body) => portalHandler().updateApiToken(body) as Promise<UserAuthProfile>,
  deleteApiToken: (body) => portalHandler().deleteApiToken(body) as Promise<UserAuthProfile>,
});

let server: PublicApiServer | undefined;
export const publicApiServer = (): PublicApiServer => (server ??= own());
export function setPublicApiServer(next: PublicApiServer | undefined): void {
  server = next;
}
