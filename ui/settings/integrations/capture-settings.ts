// The rules of the messenger and e-mail capture sections: the personal links, the space shown as
// chosen, which addresses may be added, and when the auth profile's polling may stop.
import { isValidEmail } from '../../../shared-logic/util/web-address.ts';
import { telegramConnectUrl, whatsappConnectUrl } from '../messaging-connect.ts';

/** The most addresses for which the add row is still offered. */
export const MAX_EMAIL_ENTRIES_FOR_ADD = 10;

const compactId = (userId: string) => userId.replace(/[^A-Za-z0-9]/g, '');

export const whatsappPersonalLink = (userId: string): string => `${whatsappConnectUrl}?text=${encodeURIComponent(`connect ${compactId(userId)}`)}`;
export const telegramPersonalLink = (userId: string): string => `${telegramConnectUrl}?start=${compactId(userId)}`;
export const telegramGroupStartCode = (userId: string): string => `g${compactId(userId)}`;

/** The space an entry's captures go to, as the picker shows it: its own, else the first space. */
export function shownSpaceId(entry: { defaultSpaceId?: string | undefined }, spaceIds: readonly string[]): string | undefined {
  return entry.defaultSpaceId ?? spaceIds[0];
}

export type EmailAddRefusal = 'invalid' | undefined;

/** Whether an address may be added: a valid address, not the account's own, not listed yet. */
export function emailAddRefusal(input: string, ownAddress: string | undefined, entries: readonly { email?: string | undefined }[]): EmailAddRefusal {
  if (!isValidEmail(input)) return 'invalid';
  if (ownAddress !== undefined && input.toLowerCase() === ownAddress.toLowerCase()) return 'invalid';
  if (entries.some((entry) => entry.email === input)) return 'invalid';
  return undefined;
}

export const showsEmailAddRow = (entries: readonly unknown[]): boolean => entries.length <= MAX_EMAIL_ENTRIES_FOR_ADD;

type ServerProfile = { whatsapp?: { chats?: { whatsappId: string }[] }; telegram?: { chats?: { chatId: string }[] } } | undefined;

/** The server's chat ids of one messenger, in a form that compares by value. */
export function serverChatIds(profile: ServerProfile, kind: 'whatsapp' | 'telegram'): string {
  const ids = kind === 'whatsapp' ? (profile?.whatsapp?.chats ?? []).map((chat) => chat.whatsappId) : (profile?.telegram?.chats ?? []).map((chat) => chat.chatId);
  return [...ids].sort().join('\n');
}

export const hasPendingAddress = (entries: readonly { status?: string }[]): boolean => entries.some((entry) => entry.status === 'pending');
