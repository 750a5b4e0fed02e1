// The stand-in's OAuth interactions: what the metadata answers (test switches per uid), and the
// one-time codes the consent page takes back to the continuation address, each good once.
import { newSecret } from './account-extras.ts';

export type InteractionSwitches = {
  /** `null` leaves the address out of the answer. */
  interactionUrl?: string | null;
  client?: Record<string, unknown> | null;
  requestedScopes?: string[];
  currentSpaceId?: string;
  hasResult?: boolean;
  prompt?: { name: string };
  error?: string;
};

const DEFAULT_SCOPES = ['api:read', 'api:write'];
export const STANDIN_OAUTH_CLIENT = { name: 'Stand-in client', description: 'An outside tool asking for access' };

export function createOauthInteractions() {
  const switches = new Map<string, InteractionSwitches>();
  const codes = new Map<string, string>();
  const returns: { uid: string; accepted: boolean }[] = [];

  return {
    /** How the metadata of one interaction answers from now on. */
    set(uid: string, next: InteractionSwitches): void {
      switches.set(uid, next);
    },
    clear(): void {
      switches.clear();
    },
    metadata(uid: string, interactionBase: string): Record<string, unknown> {
      const set = switches.get(uid) ?? {};
      const interactionUrl = set.interactionUrl === undefined ? `${interactionBase}/${uid}` : set.interactionUrl;
      const client = set.client === undefined ? STANDIN_OAUTH_CLIENT : set.client;
      return {
        uid,
        requestedScopes: set.requestedScopes ?? DEFAULT_SCOPES,
        ...(interactionUrl === null ? {} : { interactionUrl }),
        ...(client === null ? {} : { client }),
        ...(set.currentSpaceId !== undefined ? { currentSpaceId: set.currentSpaceId } : {}),
        ...(set.hasResult !== undefined ? { hasResult: set.hasResult } : {}),
        ...(set.prompt !== undefined ? { prompt: set.prompt } : {}),
        ...(set.error !== undefined ? { error: set.error } : {}),
      };
    },
    issueCode(uid: string): string {
      const otc = newSecret(16);
      codes.set(otc, uid);
      return otc;
    },
    /** Whether the code was given for this interaction and not used yet; it is used up either way. */
    redeemCode(uid: string, otc: unknown): boolean {
      const owner = typeof otc === 'string' ? codes.get(otc) : undefined;
      if (typeof otc === 'string') codes.delete(otc);
      const accepted = owner === uid;
      returns.push({ uid, accepted });
      return accepted;
    },
    /** The returns to the continuation address so far, for tests. */
    returns: (): readonly { uid: string; accepted: boolean }[] => returns,
  };
}
export type OauthInteractions = ReturnType<typeof createOauthInteractions>;
