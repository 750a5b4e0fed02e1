// The integration profiles as the settings read them. The store holds the one implementation,
// since the AI model lists below the settings need the user's own keys too; this layer hands it
// the shared auth profile and the server's revocation calls.
import { setIntegrationProfileDeps, type ServerProfileLists } from '../store/integration-profiles.ts';
import { portalCall, userAuthProfile } from './user-auth-profile.ts';
import { captureServer } from './integrations/capture-server.ts';

export { useIntegrationProfiles, type AiIntegrationConfig } from '../store/integration-profiles.ts';

const encodeSegment = (id: string) => encodeURIComponent(id);

setIntegrationProfileDeps({
  authProfile: () => userAuthProfile.value as ServerProfileLists | undefined,
  revoke: (kind, id) => {
    switch (kind) {
      case 'twitter':
        return portalCall('revokeExternalOAuthAccess', { service: 'twitter', id });
      case 'email':
        return captureServer().revokeEmail(id);
      case 'whatsapp':
        return captureServer().revokeWhatsapp(id);
      case 'telegram':
        return captureServer().revokeTelegram(id);
      case 'openai':
        return portalCall('revokeAIProviderAccess', encodeSegment(id));
    }
  },
});
