// The user's linked messengers, capture addresses, outside profiles and AI provider keys, kept in
// their personal record and checked against the auth profile (the server's list): a chat or address
// the server no longer lists drops out of the lists shown, unless it was set up in this session.
import { computed, getCurrentInstance, onMounted, reactive } from 'vue';
import { z } from 'zod';
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import { appStore } from './app-store.ts';
import { createMutationWrappers } from './mutation-wrappers.ts';
import { userIdentity } from './session-state.ts';
import { onRendererStateReset } from './session-reset.ts';
import { storePlatform } from './store-platform.ts';

/**
 * Entries keep fields not named here. A missing or malformed key list becomes an empty one, and a
 * single entry without a string id empties the whole list, because the catch sits on the array and
 * not on its entries.
 */
const aiConfigSchema = z.looseObject({ keys: z.array(z.looseObject({ id: z.string() })).catch([]) });
export type AiIntegrationConfig = z.infer<typeof aiConfigSchema>;

type Chat = { id: string; defaultSpaceId?: string | undefined; [key: string]: unknown };
/**
 * An entry without an email stands for the user's own address; the sync below keeps one such entry
 * and removes entries that spell that address out.
 */
type EmailEntry = { status: 'verified' | 'pending'; email?: string | undefined; defaultSpaceId?: string | undefined; [key: string]: unknown };
type AuthProfiles = {
  whatsapp?: { chats: Chat[] };
  telegram?: { chats: Chat[] };
  twitter?: { profiles: { id: string; [key: string]: unknown }[] };
  email?: { emails: EmailEntry[] };
  openai?: { keys: { id: string; [key: string]: unknown }[] };
  [key: string]: unknown;
};
/** What the server lists in the auth profile, as far as these lists read it. */
export type ServerProfileLists = {
  whatsapp?: { chats?: { whatsappId: string }[] };
  telegram?: { chats?: { chatId: string }[] };
  twitter?: { profiles?: { id: string }[] };
  email?: { emails?: { email: string; status: 'verified' | 'pending' }[] };
};

/** Where this module reads the auth profile and sends its revocations; the settings layer fills it. */
export type IntegrationProfileDeps = {
  authProfile(): ServerProfileLists | undefined;
  revoke(kind: 'whatsapp' | 'telegram' | 'twitter' | 'email' | 'openai', id: string): Promise<unknown>;
};
/**
 * Until the settings layer fills these in, no server list exists and each revocation throws, which
 * `revoke` below logs while leaving the record as it is.
 */
const deps: IntegrationProfileDeps = {
  authProfile: () => undefined,
  revoke: async () => {
    throw new Error('notImplemented');
  },
};
/**
 * Replaces just the members passed. The object is not reactive, so a list computed earlier is not
 * recomputed because of this call; fill it before the lists are first read.
 */
export function setIntegrationProfileDeps(next: Partial<IntegrationProfileDeps>): void {
  Object.assign(deps, next);
}

/** Chat ids and addresses set up in this session: linked before the server confirms them. */
const setUpInSession = reactive(new Set<string>());

/**
 * Undefined until the cache holds the personal record in full. Up to then the lists come out empty
 * and edits through `change` do nothing.
 */
const personal = (): ComponentFull | undefined => {
  const record = appStore.userPersonal;
  return isFullComponent(record) ? record : undefined;
};
const profilesOf = (record: ComponentFull | undefined): AuthProfiles | undefined => record?.data['authProfiles'] as AuthProfiles | undefined;
const ownAddress = () => userIdentity.value?.email?.toLowerCase();
/**
 * Two missing addresses do not count as equal, so the entry without an address never matches
 * anything here.
 */
const sameAddress = (a: string | undefined, b: string | undefined) => a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();

/**
 * The one way this module edits the personal record: the edit runs inside a mutation wrapper that
 * names the record, with `authProfiles` created first if absent. Without a full record the
 * callback is not called and the caller is not told.
 */
function change(run: (profiles: AuthProfiles, record: ComponentFull) => void): void {
  const record = personal();
  if (record === undefined) return;
  createMutationWrappers(record.id).mutationWrapperSync([{ id: record.id, type: 'UserPersonal' }], () => {
    const profiles = (record.data['authProfiles'] ??= {}) as AuthProfiles;
    run(profiles, record);
  });
}

/**
 * Undefined means the record has no usable openai part at all; a part whose key list is unusable
 * still gives a config, with no keys.
 */
function readAiConfig(): AiIntegrationConfig | undefined {
  const parsed = aiConfigSchema.safeParse(profilesOf(personal())?.openai);
  return parsed.success ? parsed.data : undefined;
}

const aiConfig = computed(readAiConfig);
/**
 * The server names the id `whatsappId`, the record plain `id`. A missing server list counts as
 * empty. With a, b and c in the record, a listed and c set up in this session, a and c are shown
 * and b is hidden; the record itself is not changed.
 */
const whatsappChats = computed(() => {
  const listed = new Set((deps.authProfile()?.whatsapp?.chats ?? []).map((chat) => chat.whatsappId));
  return (profilesOf(personal())?.whatsapp?.chats ?? []).filter((chat) => setUpInSession.has(chat.id) || listed.has(chat.id));
});
const telegramChats = computed(() => {
  const listed = new Set((deps.authProfile()?.telegram?.chats ?? []).map((chat) => chat.chatId));
  return (profilesOf(personal())?.telegram?.chats ?? []).filter((chat) => setUpInSession.has(chat.id) || listed.has(chat.id));
});
/**
 * Unlike chats and addresses, a profile gets no exception for this session: it appears only when
 * the server lists it.
 */
const twitterProfiles = computed(() => {
  const listed = new Set((deps.authProfile()?.twitter?.profiles ?? []).map((profile) => profile.id));
  return (profilesOf(personal())?.twitter?.profiles ?? []).filter((profile) => listed.has(profile.id));
});
const emailIntegrations = computed(() => {
  const listed = (deps.authProfile()?.email?.emails ?? []).map((entry) => entry.email);
  // Three kinds of entry show without being listed: the one without an address, those set up in
  // this session, and the user's own address. The session lookup needs the exact spelling, while
  // the other comparisons ignore case.
  return (profilesOf(personal())?.email?.emails ?? []).filter(
    (entry) => entry.email === undefined || setUpInSession.has(entry.email) || sameAddress(entry.email, ownAddress()) || listed.some((address) => sameAddress(address, entry.email)),
  );
});

function ensureEmailList(): void {
  const existing = profilesOf(personal());
  // Leaves before `change` so that a list with entries does not open a mutation for nothing.
  if (existing?.email?.emails !== undefined && existing.email.emails.length > 0) return;
  change((profiles) => {
    const email = (profiles.email ??= { emails: [] });
    email.emails ??= [];
    if (email.emails.length === 0) email.emails.push({ status: 'verified' });
  });
}

/** Brings the address list in line with the server's list of addresses. */
function syncEmailIntegrations(): void {
  const server = deps.authProfile()?.email?.emails;
  const own = ownAddress();
  change((profiles) => {
    const email = (profiles.email ??= { emails: [] });
    let emails = email.emails ?? [];
    // The entry for the user's own address goes first, and is added only if none is there, so
    // repeated syncs do not pile it up.
    if (!emails.some((entry) => entry.email === undefined)) emails = [{ status: 'verified' }, ...emails];
    // Entries that spell out the user's own address would show it twice beside the entry without
    // one.
    emails = emails.filter((entry) => entry.email === undefined || !sameAddress(entry.email, own));
    // An undefined list means the server's answer is not known, and nothing may be dropped on its
    // account. An empty list is an answer and does remove addresses.
    if (server !== undefined) {
      for (const listed of server) {
        if (sameAddress(listed.email, own)) continue;
        // The search also covers entries pushed earlier in this loop, so an address listed twice
        // in different case is added once.
        const known = emails.find((entry) => sameAddress(entry.email, listed.email));
        if (known === undefined) emails.push({ status: listed.status, email: listed.email });
        else known.status = listed.status;
      }
      // With A and B in the record and a and C listed, A stays with the server's status, C has
      // been added, and B goes unless it was set up in this session.
      emails = emails.filter((entry) => entry.email === undefined || setUpInSession.has(entry.email) || server.some((listed) => sameAddress(listed.email, entry.email)));
    }
    email.emails = emails;
  });
}

type ListKind = 'whatsapp' | 'telegram' | 'twitter' | 'email' | 'openai';
/**
 * Each kind keeps its entries under a different field name; this lets `revoke` treat all five
 * alike.
 */
const LIST_FIELD: Record<ListKind, string> = { whatsapp: 'chats', telegram: 'chats', twitter: 'profiles', email: 'emails', openai: 'keys' };

/** Revokes at the server, then drops the entry; the kind goes when its list is left empty. */
async function revoke(kind: ListKind, id: string): Promise<void> {
  const profiles = profilesOf(personal());
  if (profiles?.[kind] === undefined) return;
  try {
    await deps.revoke(kind, id);
  } catch (error) {
    storePlatform.logger.error(`revoking ${kind} access failed`, error instanceof Error ? error.message : error);
    // The entry stays in the record when the server refuses, so the access remains visible and can
    // be revoked again.
    return;
  }
  // The record is read afresh here, since it may have changed while the server was answering; the
  // lookup made before the wait only decided whether to ask.
  change((current) => {
    const holder = current[kind] as Record<string, { id?: string; email?: string }[]> | undefined;
    if (holder === undefined) return;
    const field = LIST_FIELD[kind];
    // For email the id is an address and is compared without regard to case; the other kinds need
    // an exact id.
    const list = (holder[field] ?? []).filter((entry) => (kind === 'email' ? !sameAddress(entry.email, id) : entry.id !== id));
    if (list.length === 0) delete current[kind];
    else holder[field] = list;
  });
}

/**
 * The lists are computed once for the module, so callers share them. Seeding the address list
 * needs a component to mount; called elsewhere, or with `skipSetUp`, the function only hands out
 * the lists and actions.
 */
export function useIntegrationProfiles(skipSetUp = false) {
  if (!skipSetUp && getCurrentInstance()) onMounted(ensureEmailList);
  return {
    // An address has to be passed as its entry spells it, because the set is searched by exact
    // string.
    addSetupElement: (idOrAddress: string) => void setUpInSession.add(idOrAddress),
    whatsappIntegrationActive: computed(() => whatsappChats.value.length > 0),
    whatsappChats,
    removeWhatsAppAccess: (chatId: string) => revoke('whatsapp', chatId),
    telegramIntegrationActive: computed(() => telegramChats.value.length > 0),
    telegramChats,
    removeTelegramAccess: (chatId: string) => revoke('telegram', chatId),
    twitterProfiles,
    twitterIntegrationActive: computed(() => twitterProfiles.value.length > 0),
    removeTwitterAccess: (profileId: string) => revoke('twitter', profileId),
    emailIntegrationActive: computed(() => true),
    emailIntegrations,
    removeEmailAccess: (address: string) => revoke('email', address),
    syncEmailIntegrations,
    kindleImporterIntegrationActive: computed(() => (personal()?.data['kindleImporter'] as { active?: unknown } | undefined)?.active === true),
    aiConfig,
    removeAIProviderAccess: (keyId: string) => revoke('openai', keyId),
  };
}

/** Forgets what was set up in this session (tests and sign-out). */
export function resetIntegrationSetups(): void {
  setUpInSession.clear();
}

// Ties the clearing to the session reset, so that the next user does not inherit exceptions made
// for the previous one.
onRendererStateReset(resetIntegrationSetups);
