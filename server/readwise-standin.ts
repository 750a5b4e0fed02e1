// Readwise as the stand-in plays it: a consent address per authorisation start (single use, ten
// minutes, bound to the account that asked), the connections it makes with the outside service's
// access token held here and nowhere else, a small fixed library with highlights, and the objects
// an import builds from it with the space's type and property mapping.
import { randomBytes } from 'node:crypto';
import type { UserAuthProfile } from '../shared-logic/models/api/auth-profile-dto.ts';
import type { ReadwiseObject } from '../shared-logic/models/api/resource-services-dto.ts';
import { BLOCK_PROPERTY_ID } from '../shared-logic/models/content-ids.ts';
import { spaceEditorWritePolicy } from '../shared-logic/models/policy.ts';
import { readwiseDefaultTypesMap, CUSTOM_READWISE_CONTENT_TYPES, type ReadwiseContentType } from '../shared-logic/models/readwise-content-types.ts';
import { stableUuid } from './outside-providers.ts';
import { toIso } from './server-clock.ts';

export const READWISE_CONSENT_TTL_MS = 10 * 60 * 1000;
export const READWISE_SERVICE = 'reader-readwise';

/** The access token every fixture connection receives from the outside service; never leaves the server. */
export const FIXTURE_READWISE_ACCESS_TOKEN = 'rw-fixture-access-token-7f3c9e21';

/** The texts a connection's `errorMessage` may hold: fixed, so no outside error text (or token) reaches a client. */
export const READWISE_CONNECTION_ERRORS = {
  tokenRefused: 'Readwise no longer accepts this connection. Delete it and connect again.',
} as const;

export type ReadwiseHighlight = { id: string; text: string; note?: string; createdAt: string };

export const FIXTURE_READWISE_OBJECTS: readonly ReadwiseObject[] = [
  {
    id: 'rw-1',
    title: 'On Gardens',
    author: 'A. Writer',
    source: 'reader',
    category: 'article',
    tags: ['nature'],
    summary: 'Why gardens matter.',
    imageUrl: null,
    readwiseUrl: 'https://readwise.invalid/rw-1',
    sourceUrl: 'https://example.com/gardens',
  },
  {
    id: 'rw-2',
    title: 'A Book of Notes',
    author: null,
    source: 'kindle',
    category: 'book',
    tags: [],
    summary: null,
    note: 'Read on the train.',
    imageUrl: null,
    readwiseUrl: 'https://readwise.invalid/rw-2',
    sourceUrl: null,
  },
  {
    id: 'rw-3',
    title: 'Paper on Sleep',
    author: 'B. Scientist',
    source: 'reader',
    category: 'pdf',
    tags: ['health'],
    summary: null,
    imageUrl: null,
    readwiseUrl: 'https://readwise.invalid/rw-3',
    sourceUrl: null,
  },
];

export const FIXTURE_READWISE_HIGHLIGHTS: Readonly<Record<string, readonly ReadwiseHighlight[]>> = {
  'rw-1': [
    { id: 'rwh-1a', text: 'A garden is a conversation with the weather.', createdAt: '2026-01-02T08:00:00.000Z' },
    { id: 'rwh-1b', text: 'Soil remembers every season.', note: 'Compost idea', createdAt: '2026-01-02T08:05:00.000Z' },
  ],
  'rw-2': [
    { id: 'rwh-2a', text: 'Notes are letters to a later self.', createdAt: '2026-01-03T09:00:00.000Z' },
    { id: 'rwh-2b', text: 'Write down the question, not only the answer.', createdAt: '2026-01-03T09:10:00.000Z' },
  ],
  'rw-3': [{ id: 'rwh-3a', text: 'Sleep consolidates memory.', createdAt: '2026-01-04T10:00:00.000Z' }],
};

type Connection = { id: string; createdAt: string; status: 'active' | 'inactive'; errorMessage?: string; accessToken: string };
type Consent = { userId: string; expiresAtMs: number };

export function createReadwiseStandIn(now: () => number) {
  const connections = new Map<string, Connection[]>();
  const consents = new Map<string, Consent>();
  const of = (userId: string) => connections.get(userId) ?? [];

  return {
    /** A new consent code for the account; the page it names connects that account only. */
    authorize(userId: string): string {
      for (const [code, consent] of consents) if (consent.expiresAtMs <= now()) consents.delete(code);
      const code = randomBytes(24).toString('base64url');
      consents.set(code, { userId, expiresAtMs: now() + READWISE_CONSENT_TTL_MS });
      return code;
    },

    /** Opening the consent page: true when the code was live, which it no longer is. */
    consent(code: string): boolean {
      const consent = consents.get(code);
      consents.delete(code);
      if (!consent || consent.expiresAtMs <= now()) return false;
      const at = now();
      const connection: Connection = {
        id: stableUuid('readwise-connection', consent.userId, String(at), randomBytes(4).toString('hex')),
        createdAt: toIso(at),
        status: 'active',
        accessToken: FIXTURE_READWISE_ACCESS_TOKEN,
      };
      connections.set(consent.userId, [...of(consent.userId), connection]);
      return true;
    },

    /** False when the account holds no such connection. */
    revoke(userId: string, id: string): boolean {
      const before = of(userId);
      const after = before.filter((connection) => connection.id !== id);
      connections.set(userId, after);
      return after.length < before.length;
    },

    activeConnectionIds: (userId: string): string[] => of(userId).filter((c) => c.status === 'active').map((c) => c.id),

    /** Test switch: the outside service refuses the account's tokens from now on. */
    refuseTokens(userId: string): void {
      for (const connection of of(userId)) Object.assign(connection, { status: 'inactive', errorMessage: READWISE_CONNECTION_ERRORS.tokenRefused });
    },

    /** The profile's reader part: the token is left out, always. */
    profileParts(userId: string): Pick<UserAuthProfile, 'readers'> {
      const list = of(userId);
      if (list.length === 0) return {};
      return {
        readers: {
          integrations: list.map(({ id, createdAt, status, errorMessage }) => ({ id, service: 'readwise' as const, createdAt, status, ...(errorMessage ? { errorMessage } : {}) })),
        },
      };
    },
  };
}
export type ReadwiseStandIn = ReturnType<typeof createReadwiseStandIn>;

type Mapping = { structureId?: unknown; properties?: unknown };

/** The space's entry for a content type in the user's synced reader settings, preferring the given reader ids. */
export function readwiseMappingOf(userPersonalData: unknown, spaceId: string, category: ReadwiseContentType, readerIds: readonly string[]): Mapping | undefined {
  const readers = (userPersonalData as { readerIntegrations?: { readers?: unknown } } | undefined)?.readerIntegrations?.readers;
  if (!Array.isArray(readers)) return undefined;
  const ordered = [...readers.filter((r) => readerIds.includes((r as { id?: unknown }).id as string)), ...readers];
  for (const reader of ordered) {
    if ((reader as { type?: unknown }).type !== 'readwise') continue;
    const spaces = (reader as { spaces?: unknown }).spaces;
    const entry = Array.isArray(spaces) ? spaces.find((s) => (s as { spaceId?: unknown }).spaceId === spaceId) : undefined;
    if (entry === undefined) continue;
    const mapping = ((entry as { objects?: Record<string, unknown> }).objects ?? {})[category];
    return typeof mapping === 'object' && mapping !== null ? (mapping as Mapping) : undefined;
  }
  return undefined;
}

const READWISE_FIELDS: Readonly<Record<string, (object: ReadwiseObject) => string | null | undefined>> = {
  author: (o) => o.author,
  summary: (o) => o.summary,
  documentNote: (o) => o.note,
  sourceUrl: (o) => o.sourceUrl,
};

const BUILT_IN_TYPE = /^(Root|Media|Util)[A-Z]/;

function textBlock(id: string, text: string, highlight?: Record<string, unknown>) {
  return {
    id,
    type: 'TextBlock',
    blocks: [],
    hierarchy: { key: 'Base', val: 0 },
    tokens: [{ id: `${id}-t`, type: 'TextToken', text, style: { bold: false, italic: false } }],
    ...(highlight ? { highlight } : {}),
  };
}

/** The object an import makes of a document: the mapped type (or the default), mapped fields, highlights as blocks. */
export function buildReadwiseObject(input: { object: ReadwiseObject; spaceId: string; id: string; at: string; mapping: Mapping | undefined; highlights: readonly ReadwiseHighlight[] }) {
  const { object, spaceId, id, at, mapping } = input;
  const fallback = readwiseDefaultTypesMap[object.category];
  const chosen = typeof mapping?.structureId === 'string' && (CUSTOM_READWISE_CONTENT_TYPES as readonly string[]).includes(object.category) ? mapping.structureId : fallback;
  const builtIn = BUILT_IN_TYPE.test(chosen);
  const type = builtIn ? chosen : 'RootEntity';
  const properties: Record<string, unknown> = { title: { val: object.title }, tags: { val: [] } };
  const blocks: Record<string, unknown[]> = {};
  // Built-in types take no mapped fields; an own type fills each mapped text-block property.
  const mapped = !builtIn && typeof mapping?.properties === 'object' && mapping.properties !== null ? (mapping.properties as Record<string, { id?: unknown }>) : {};
  for (const [key, target] of Object.entries(mapped)) {
    const value = READWISE_FIELDS[key]?.(object);
    if (typeof target?.id !== 'string' || typeof value !== 'string' || value === '') continue;
    properties[target.id] = { val: target.id };
    blocks[target.id] = [textBlock(stableUuid(id, 'field', key), value)];
  }
  if (type === 'MediaWebResource' && object.sourceUrl) properties['media_URLReference'] = { val: object.sourceUrl };
  const notesId = type.startsWith('Media') ? 'media_notes' : BLOCK_PROPERTY_ID;
  properties[notesId] = { val: notesId };
  blocks[notesId] = input.highlights.map((h) =>
    textBlock(stableUuid(id, 'highlight', h.id), h.text, { type: 'readwise', id: h.id, entityId: id, createdAt: h.createdAt, text: h.text }),
  );
  return {
    id,
    type,
    structureId: chosen,
    loadingState: 'full',
    databases: [],
    policies: [spaceEditorWritePolicy(spaceId)],
    lastUpdated: at,
    createdAt: at,
    properties,
    data: { blocks, readwiseInfo: { type: 'object', id: object.id, source: object.source, category: object.category } },
    linkNodes: [],
  };
}
