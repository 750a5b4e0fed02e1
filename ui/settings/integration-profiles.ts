// The integration profiles as the settings read them; the store holds the one reading, since the
// AI model lists below the settings need the user's own keys too.
export { useIntegrationProfiles, type AiIntegrationConfig } from '../store/integration-profiles.ts';
