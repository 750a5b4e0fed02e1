// The tables of the local database and the two scripts that shape them. The schema only grows:
// the create-only script adds what an older file lacks and changes nothing on a complete one.
import type { Generated } from 'kysely';

export const SCHEMA_VERSION = '7.3';
export const SCHEMA_MAJOR = 7;
export const SCHEMA_MINOR = 3;

/** Row of `components`; `lastUpdated` is the only copy of the component's lastUpdated. */
export type ComponentsTable = {
  id: string;
  spaceId: string | null;
  structureId: string | null;
  title: string | null;
  createdAt: string;
  lastUpdated: string;
  deleteRequested: number;
  isError: number;
  dateResolution: string | null;
  startTime: string | null;
  endTime: string | null;
  component: string | null;
  metadata: string;
};

export type KeyValueTable = { key: string; value: string | null };

/**
 * Row of `sync_exchange`: one pending upload of the sync exchange, with its merge base as JSON
 * (null for an object created here). `position` keeps the order in which entries were recorded.
 */
export type SyncExchangeTable = {
  position: Generated<number>;
  spaceId: string;
  id: string;
  lastStored: string;
  component: string | null;
  /** Stores and merge-base writes since the entry was made: a push releases only what it read. */
  revision: Generated<number>;
};

export type MediaContentTable = {
  id: string;
  spaceId: string | null;
  structureId: string | null;
  lastUpdated: string | null;
  data: string | null;
};

export type NotesFtsTable = {
  text: string | null;
  spaceId: string | null;
  id: string | null;
  structureId: string | null;
  field: string | null;
  lastUpdated: string | null;
  metadata: string | null;
};

export type NotificationsTable = {
  id: string;
  spaceId: string | null;
  type: string | null;
  meta: string;
  fireAt: string | null;
  state: string | null;
  seenAt: string | null;
  readAt: string | null;
  actedAt: string | null;
  archivedAt: string | null;
  lastUpdated: string | null;
  createdAt: string | null;
  expiresAt: string | null;
};

/** The database as the query builder sees it. */
export type SqlSchema = {
  _meta: KeyValueTable;
  components: ComponentsTable;
  kvs: KeyValueTable;
  media_content: MediaContentTable;
  notes_fts: NotesFtsTable;
  notifications: NotificationsTable;
  sync_exchange: SyncExchangeTable;
};

/**
 * The pending uploads, one row each, so that a push changes only its own entries. A file made
 * before this table existed gets it from the exchange storage, which moves the older single
 * record into it. The index on spaceId also orders a space's rows by position; no index on the
 * id alone: with random ids it would add a page write per removed entry.
 */
export const syncExchangeTableScript = `
CREATE TABLE IF NOT EXISTS sync_exchange (
  position INTEGER PRIMARY KEY,
  spaceId TEXT NOT NULL,
  "id" TEXT NOT NULL,
  lastStored TEXT NOT NULL,
  component TEXT,
  revision INTEGER NOT NULL DEFAULT 0,
  UNIQUE (spaceId, "id")
);
CREATE INDEX IF NOT EXISTS idx_sync_exchange_spaceId ON sync_exchange(spaceId);
`;

/**
 * The prefix lengths the full-text index keeps terms of its own for. A prefix query of one or two
 * letters otherwise gathers the rows of every word it begins, thousands of words in a large space,
 * before its first match, and the rank counts them once more, in one step of a second or more;
 * from three letters on, the words are few.
 */
export const NOTES_FTS_PREFIXES = '1 2';

/** The definition of the full-text table under `name`, for its creation and its rebuild. */
export const notesFtsTable = (name: string): string => `${name} USING fts5(
  text,
  spaceId UNINDEXED,
  id UNINDEXED,
  structureId UNINDEXED,
  field UNINDEXED,
  lastUpdated UNINDEXED,
  metadata UNINDEXED,
  tokenize = 'unicode61',
  prefix = '${NOTES_FTS_PREFIXES}'
)`;

/** The columns of `notes_fts` in their order. */
export const NOTES_FTS_COLUMNS = ['text', 'spaceId', 'id', 'structureId', 'field', 'lastUpdated', 'metadata'] as const;

export const createOnlySchemaScript = `
CREATE TABLE IF NOT EXISTS _meta (
  key TEXT PRIMARY KEY,
  value TEXT
);
CREATE TABLE IF NOT EXISTS components (
  "id" TEXT PRIMARY KEY,
  spaceId TEXT,
  structureId TEXT,
  title TEXT,
  createdAt TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP,
  lastUpdated TEXT NOT NULL,
  deleteRequested INTEGER DEFAULT 0 NOT NULL,
  isError INTEGER DEFAULT 0 NOT NULL,
  dateResolution TEXT,
  startTime TEXT,
  endTime TEXT,
  component TEXT,
  metadata TEXT DEFAULT '{}' NOT NULL
);
CREATE TABLE IF NOT EXISTS kvs (
  key TEXT PRIMARY KEY,
  value TEXT
);
CREATE TABLE IF NOT EXISTS media_content (
  "id" TEXT PRIMARY KEY,
  spaceId TEXT,
  structureId TEXT,
  lastUpdated TEXT,
  data TEXT
);
CREATE VIRTUAL TABLE IF NOT EXISTS ${notesFtsTable('notes_fts')};
CREATE TABLE IF NOT EXISTS notifications (
  "id" TEXT PRIMARY KEY,
  spaceId TEXT,
  type TEXT,
  meta TEXT DEFAULT '{}' NOT NULL,
  fireAt TEXT,
  state TEXT,
  seenAt TEXT,
  readAt TEXT,
  actedAt TEXT,
  archivedAt TEXT,
  lastUpdated TEXT,
  createdAt TEXT,
  expiresAt TEXT
);
CREATE INDEX IF NOT EXISTS idx_components_spaceId ON components(spaceId);
CREATE INDEX IF NOT EXISTS idx_components_structureId ON components(structureId);
CREATE INDEX IF NOT EXISTS idx_components_spaceId_deleteRequested ON components(spaceId, deleteRequested);
CREATE INDEX IF NOT EXISTS idx_media_content_spaceId_id ON media_content(spaceId, "id");
CREATE INDEX IF NOT EXISTS idx_notifications_state_fireAt ON notifications(state, fireAt);
CREATE INDEX IF NOT EXISTS idx_notifications_spaceId ON notifications(spaceId);
${syncExchangeTableScript}`;

/** Empties the content; `_meta` stays, so the version survives a reset. */
export const dropContentTablesScript = `
DROP TABLE IF EXISTS components;
DROP TABLE IF EXISTS kvs;
DROP TABLE IF EXISTS media_content;
DROP TABLE IF EXISTS notes_fts;
DROP TABLE IF EXISTS notifications;
DROP TABLE IF EXISTS sync_exchange;
`;
