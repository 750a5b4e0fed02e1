// The server calls of the capture channels: adding a capture address and revoking a chat or an
// address. Tests put a fake in.
import { portalHandler } from '../account-server.ts';

export type CaptureServer = {
  addEmail(email: string): Promise<{ email: string }>;
  revokeEmail(email: string): Promise<void>;
  revokeWhatsapp(chatId: string): Promise<void>;
  revokeTelegram(chatId: string): Promise<void>;
};

/**
 * Keeps an id within one path segment: 'a/b' becomes 'a%2Fb' and adds no further level to the
 * revoke path.
 */
const segment = (id: string) => encodeURIComponent(id);

export function createCaptureServer(): CaptureServer {
  return {
    addEmail: async (email) => {
      const answer = (await portalHandler().portal.post('/auth/email/add', { email })) as { data?: { email?: unknown } } | { email?: unknown };
      // The address may come wrapped or bare: { data: { email } } yields the inner object, { email
      // } is used as it is.
      const body = (answer as { data?: { email?: unknown } }).data ?? answer;
      const registered = (body as { email?: unknown }).email;
      // The caller gets the address the server answered with, not the one it sent, so an answer
      // without a string is an error.
      if (typeof registered !== 'string') throw new Error('invalidAnswer');
      return { email: registered };
    },
    // void drops the answer, so success resolves to undefined, while a failed post still rejects
    // to the caller.
    revokeEmail: async (email) => void (await portalHandler().portal.post('/auth/email/revoke', { email })),
    revokeWhatsapp: async (chatId) => void (await portalHandler().portal.post(`/auth/whatsapp/revoke/${segment(chatId)}`, {})),
    revokeTelegram: async (chatId) => void (await portalHandler().portal.post(`/auth/telegram/revoke/${segment(chatId)}`, {})),
  };
}

let server: CaptureServer = createCaptureServer();
export const captureServer = (): CaptureServer => server;
/**
 * Passing undefined ends a replacement by putting a newly created real server back.
 */
export function setCaptureServer(next: CaptureServer | undefined): void {
  server = next ?? createCaptureServer();
}
