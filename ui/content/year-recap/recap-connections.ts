// The services the user has connected, as the poster lists them: each id once, the first
// occurrence winning, in the table's order.
import type { RecapConnection } from './recap-view.ts';

export type RecapConnectionInput = {
  oauthTokens: readonly { origin?: string; service?: string; serviceInfo?: { name?: string } | undefined }[];
  readerActive: boolean;
  kindleActive: boolean;
  calendars: readonly { service?: string; disabled?: boolean }[];
  whatsapp: boolean;
  telegram: boolean;
  twitter: boolean;
  apiTokenCount: number;
  localApiRunning: boolean;
};

/**
 * Keyed by the token's service text; a service without an entry is still listed, through the
 * generic entry built in recapConnections.
 */
const ASSISTANTS: Readonly<Record<string, { id: string; label: string; iconify: string }>> = {
  claude: { id: 'claude', label: 'Claude', iconify: 'logos:claude-icon' },
  openai: { id: 'openai', label: 'ChatGPT', iconify: 'logos:openai-icon' },
  mistral: { id: 'mistral', label: 'Mistral', iconify: 'logos:mistral-ai-icon' },
};

const CALENDARS: Readonly<Record<string, { id: string; label: string; iconify: string }>> = {
  'google-calendar': { id: 'google-calendar', label: 'Google Calendar', iconify: 'logos:google-calendar' },
  'microsoft-calendar': { id: 'microsoft-calendar', label: 'Outlook', iconify: 'logos:microsoft-icon' },
  'apple-calendar': { id: 'apple-calendar', label: 'iCloud', iconify: 'logos:apple' },
};

export const READWISE_LOGO = '/misc/readwise-logo.svg';
export const KINDLE_LOGO = '/misc/kindle-logo.png';

export function recapConnections(input: RecapConnectionInput): RecapConnection[] {
  const list: RecapConnection[] = [];
  const seen = new Set<string>();
  // Every entry goes through here, so the order of the calls below is the order of the result, and
  // a later entry with a known id is dropped even if its label differs.
  const add = (connection: RecapConnection) => {
    if (seen.has(connection.id)) return;
    seen.add(connection.id);
    list.push(connection);
  };
  for (const token of input.oauthTokens) {
    // Tokens of another origin, or without a service name, are left out.
    if (token.origin !== 'mcp' || typeof token.service !== 'string') continue;
    // An unlisted service gets an id prefixed with mcp-, which keeps it apart from the fixed ids
    // below. The || lets an empty name fall back to the service text, where ?? would keep the
    // empty label.
    add(ASSISTANTS[token.service] ?? { id: `mcp-${token.service}`, label: token.serviceInfo?.name || token.service, iconify: 'ph:plugs-connected' });
  }
  if (input.readerActive) add({ id: 'readwise', label: 'Readwise', image: READWISE_LOGO });
  if (input.kindleActive) add({ id: 'kindle', label: 'Kindle', image: KINDLE_LOGO });
  for (const calendar of input.calendars) {
    // Skipped before add, so a disabled calendar does not claim its id and an enabled one of the
    // same service is still listed.
    if (calendar.disabled) continue;
    // Calendars with a missing or unlisted service all share the id calendar, so three of them
    // give one entry.
    add((calendar.service ? CALENDARS[calendar.service] : undefined) ?? { id: 'calendar', label: 'Calendar', iconify: 'ph:calendar-dots' });
  }
  if (input.whatsapp) add({ id: 'whatsapp', label: 'WhatsApp', iconify: 'logos:whatsapp-icon' });
  if (input.telegram) add({ id: 'telegram', label: 'Telegram', iconify: 'logos:telegram' });
  if (input.twitter) add({ id: 'twitter', label: 'X', iconify: 'logos:twitter' });
  // The count only decides presence: five tokens still give one entry.
  if (input.apiTokenCount > 0) add({ id: 'api', label: 'API', iconify: 'ph:code' });
  if (input.localApiRunning) add({ id: 'raycast', label: 'Raycast', iconify: 'ph:command' });
  return list;
}
