// The stand-in's capture channels: WhatsApp and Telegram chats linked to an account, and the extra
// addresses it takes e-mails from. The server lists them in the auth profile and, as the real
// service does when a chat links itself, adds a new chat to the user's own record, so that it
// reaches the app through sync. The messenger side is a test control here.
import { randomBytes } from 'node:crypto';
import type { UserAuthProfile } from '../shared-logic/models/api/auth-profile-dto.ts';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { isValidEmail } from '../shared-logic/util/web-address.ts';
import { stableUuid } from './outside-providers.ts';
import { toIso } from './server-clock.ts';
import type { ServerContext } from './server-context.ts';

type WhatsappChat = { whatsappId: string; name: string; phoneNumber: string };
type TelegramChat = { chatId: string; telegramUserId: string; type: 'private' | 'group'; firstName?: string; lastName?: string; title?: string };
type CaptureAddress = { email: string; status: 'verified' | 'pending' };
type Channels = { whatsapp: WhatsappChat[]; telegram: TelegramChat[]; emails: CaptureAddress[] };

/** At most this many added addresses per account. */
export const MAX_CAPTURE_ADDRESSES = 20;

export function createCaptureChannels(ctx: ServerContext) {
  const users = new Map<string, Channels>();
  const of = (userId: string): Channels => {
    let channels = users.get(userId);
    if (!channels) {
      channels = { whatsapp: [], telegram: [], emails: [] };
      users.set(userId, channels);
    }
    return channels;
  };

  /** Adds an entry to a list of the user's own record, as a change of its space. */
  function addToOwnRecord(userId: string, kind: 'whatsapp' | 'telegram', entry: Record<string, unknown>): void {
    const user = ctx.storage.userById(userId);
    const stored = user ? ctx.storage.getComponent(user.userPersonalId) : undefined;
    if (!user || !stored) return;
    const component = structuredClone(stored.component) as ComponentFull;
    const profiles = ((component.data ??= {})['authProfiles'] ??= {}) as Record<string, { chats?: Record<string, unknown>[] }>;
    const holder = (profiles[kind] ??= {});
    const chats = (holder.chats ??= []);
    if (!chats.some((chat) => chat['id'] === entry['id'])) chats.push(entry);
    const serverMs = ctx.clock.next();
    ctx.storage.putComponent({ ...stored, serverMs, component: { ...component, lastUpdated: toIso(serverMs) } });
  }

  return {
    /** The channel parts of the auth profile; the account's own address comes first, verified. */
    profileParts(userId: string, ownEmail: string): Pick<UserAuthProfile, 'whatsapp' | 'telegram' | 'email'> {
      const channels = users.get(userId);
      const own = { email: ownEmail, status: 'verified' as const };
      const added = (channels?.emails ?? []).map((entry) =>
        // The verification key goes by e-mail only; the profile just says that one is waiting.
        entry.status === 'verified' ? { email: entry.email, status: 'verified' as const } : { email: entry.email, status: 'pending' as const, emailVerificationString: 'sent' },
      );
      return {
        email: { emails: [own, ...added] },
        ...(channels && channels.whatsapp.length > 0 ? { whatsapp: { chats: channels.whatsapp.map(({ whatsappId }) => ({ whatsappId })) } } : {}),
        ...(channels && channels.telegram.length > 0 ? { telegram: { chats: channels.telegram.map(({ chatId, telegramUserId }) => ({ chatId, telegramUserId })) } } : {}),
      };
    },

    /** Registers an address in lower case; answers it, or a refusal code. */
    addEmail(userId: string, ownEmail: string, input: string): { email: string } | { refused: 'invalid' | 'duplicate' | 'tooMany' } {
      const email = input.trim().toLowerCase();
      if (!isValidEmail(email)) return { refused: 'invalid' };
      const channels = of(userId);
      if (email === ownEmail.toLowerCase() || channels.emails.some((entry) => entry.email === email)) return { refused: 'duplicate' };
      if (channels.emails.length >= MAX_CAPTURE_ADDRESSES) return { refused: 'tooMany' };
      channels.emails.push({ email, status: 'pending' });
      return { email };
    },
    revokeEmail(userId: string, email: string): boolean {
      const channels = of(userId);
      const before = channels.emails.length;
      channels.emails = channels.emails.filter((entry) => entry.email !== email.trim().toLowerCase());
      return channels.emails.length !== before;
    },
    revokeWhatsapp(userId: string, chatId: string): boolean {
      const channels = of(userId);
      const before = channels.whatsapp.length;
      channels.whatsapp = channels.whatsapp.filter((chat) => chat.whatsappId !== chatId);
      return channels.whatsapp.length !== before;
    },
    revokeTelegram(userId: string, chatId: string): boolean {
      const channels = of(userId);
      const before = channels.telegram.length;
      channels.telegram = channels.telegram.filter((chat) => chat.chatId !== chatId);
      return channels.telegram.length !== before;
    },

    /** Test control: a chat opened the personal link in WhatsApp. Answers the chat's id. */
    connectWhatsappChat(userId: string, chat: { name: string; phoneNumber: string }): string {
      const whatsappId = stableUuid('whatsapp', userId, chat.phoneNumber);
      const channels = of(userId);
      if (!channels.whatsapp.some((entry) => entry.whatsappId === whatsappId)) channels.whatsapp.push({ whatsappId, ...chat });
      addToOwnRecord(userId, 'whatsapp', { id: whatsappId, name: chat.name, phoneNumber: chat.phoneNumber });
      return whatsappId;
    },
    /** Test control: a private chat or a group started the Telegram bot with the user's code. */
    connectTelegramChat(userId: string, chat: { type: 'private'; firstName: string; lastName?: string } | { type: 'group'; title: string }): string {
      const chatId = String(randomBytes(4).readUInt32BE(0));
      of(userId).telegram.push({ chatId, telegramUserId: chatId, ...chat });
      addToOwnRecord(userId, 'telegram', { id: chatId, ...chat });
      return chatId;
    },
    /** Test control: the user opened the confirmation link mailed to an added address. */
    verifyEmail(userId: string, email: string): void {
      const entry = of(userId).emails.find((candidate) => candidate.email === email.toLowerCase());
      if (entry) entry.status = 'verified';
    },
  };
}
export type CaptureChannels = ReturnType<typeof createCaptureChannels>;
