// The stand-in server's store: accounts, sessions, roles and components in one SQLite file.
// Every statement is prepared with parameters; no outside text ever becomes SQL.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import type { SyncMarks } from '../shared-logic/models/sync-marks.ts';

/**
 * Opens the database file and hands back a set of small synchronous functions, each running
 * statements prepared once at opening. Rows are turned into typed objects on the way out, while
 * components, marks and sends are kept as JSON text and parsed again on each read. Callers supply
 * the hashes, ids and times; nothing here makes them up. Each write commits by itself unless the
 * caller wraps several in transaction, as steps that belong together need.
 */
export const DATABASE_FILE_NAME = 'stand-in-server.sqlite3';

export type UserRow = {
  id: string;
  email: string;
  passwordHash: string;
  userPersonalId: string;
  createdAt: string;
};

export type StoredComponent = {
  id: string;
  spaceId: string;
  /** Server time of the last accepted write, in ms; the order of the space's change log. */
  serverMs: number;
  /**
   * The object itself, written to the body column as JSON text. The fields above are columns of
   * their own, which the queries filter and sort on, so a new time set only inside the object does
   * not move it in the change log.
   */
  component: Record<string, unknown>;
};

/**
 * Runs at each opening. IF NOT EXISTS leaves a table that is already there untouched, so a column
 * added here does not reach an existing database file by itself.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  user_personal_id TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS roles (
  user_id TEXT NOT NULL REFERENCES users(id),
  space_id TEXT NOT NULL,
  PRIMARY KEY (user_id, space_id)
);
CREATE INDEX IF NOT EXISTS roles_by_space ON roles (space_id);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS components (
  id TEXT PRIMARY KEY,
  space_id TEXT NOT NULL,
  server_ms INTEGER NOT NULL,
  body TEXT NOT NULL
);
-- The per-space change log: a space's objects in the order the server took their changes.
CREATE INDEX IF NOT EXISTS components_change_log ON components (space_id, server_ms);
-- Objects deleted for good, so that a pull can tell devices to drop their copies.
CREATE TABLE IF NOT EXISTS hard_deletes (
  id TEXT PRIMARY KEY,
  space_id TEXT NOT NULL,
  server_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS hard_deletes_log ON hard_deletes (space_id, server_ms);
-- The marks of the copy an object had when it was deleted for good: which sends it was built on,
-- so that a copy sent from a state that copy already held does not bring the object back.
CREATE TABLE IF NOT EXISTS hard_delete_marks (
  id TEXT PRIMARY KEY,
  body TEXT NOT NULL
);
-- Per sync client and object, the last send taken from it: its count and its content, so that a
-- mark is known to name one send for ever.
CREATE TABLE IF NOT EXISTS send_marks (
  client_id TEXT NOT NULL,
  id TEXT NOT NULL,
  count INTEGER NOT NULL,
  body TEXT NOT NULL,
  PRIMARY KEY (client_id, id)
);
-- Every count taken from a sync client: a device that went back finds among them one it never took.
CREATE TABLE IF NOT EXISTS send_counts (
  client_id TEXT NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (client_id, count)
);
`;

type Row = Record<string, unknown>;

/**
 * A lookup without a match gives undefined, which passes through, so callers see an unknown user
 * as undefined and not as an error.
 */
function toUser(row: Row | undefined): UserRow | undefined {
  if (!row) return undefined;
  return {
    id: String(row.id),
    email: String(row.email),
    passwordHash: String(row.password_hash),
    userPersonalId: String(row.user_personal_id),
    createdAt: String(row.created_at),
  };
}

/**
 * Parsing builds a new object on each read, so changing a returned component alters nothing in the
 * store until putComponent writes it.
 */
function toStored(row: Row | undefined): StoredComponent | undefined {
  if (!row) return undefined;
  return {
    id: String(row.id),
    spaceId: String(row.space_id),
    serverMs: Number(row.server_ms),
    component: JSON.parse(String(row.body)) as Record<string, unknown>,
  };
}

/** The last send a sync client made of an object that the server took. */
export type TakenSend = { count: number; content: Record<string, unknown> };

export function openStorage(dataDir: string) {
  mkdirSync(dataDir, { recursive: true });
  const db = new DatabaseSync(path.join(dataDir, DATABASE_FILE_NAME));
  // WAL lets reads go on beside a write. SQLite enforces the REFERENCES clauses only with
  // foreign_keys on, so a role or session for an unknown user fails. A lock held by another
  // connection is waited for up to 5000 ms before the statement fails.
  db.exec('PRAGMA journal_mode = WAL; PRAGMA foreign_keys = ON; PRAGMA busy_timeout = 5000;');
  // Must come before the statements below: SQLite compiles them against the tables, and preparing
  // one for a missing table throws.
  db.exec(SCHEMA);

  const statements = {
    insertUser: db.prepare(
      'INSERT INTO users (id, email, password_hash, user_personal_id, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
    userByEmail: db.prepare('SELECT * FROM users WHERE email = ?'),
    userById: db.prepare('SELECT * FROM users WHERE id = ?'),
    userByPersonalId: db.prepare('SELECT * FROM users WHERE user_personal_id = ?'),
    rolesOfUser: db.prepare('SELECT space_id FROM roles WHERE user_id = ? ORDER BY rowid'),
    editorsOfSpace: db.prepare('SELECT user_id FROM roles WHERE space_id = ?'),
    addRole: db.prepare('INSERT OR IGNORE INTO roles (user_id, space_id) VALUES (?, ?)'),
    removeRole: db.prepare('DELETE FROM roles WHERE user_id = ? AND space_id = ?'),
    insertSession: db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)'),
    sessionByHash: db.prepare('SELECT user_id, created_at, last_used_at FROM sessions WHERE token_hash = ?'),
    touchSession: db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?'),
    deleteSession: db.prepare('DELETE FROM sessions WHERE token_hash = ?'),
    sessionsOfUser: db.prepare('SELECT token_hash, created_at, last_used_at FROM sessions WHERE user_id = ? ORDER BY created_at'),
    deleteSessionsOfUser: db.prepare('DELETE FROM sessions WHERE user_id = ?'),
    setPasswordHash: db.prepare('UPDATE users SET password_hash = ? WHERE id = ?'),
    setEmail: db.prepare('UPDATE users SET email = ? WHERE id = ?'),
    componentById: db.prepare('SELECT * FROM components WHERE id = ?'),
    deleteComponent: db.prepare('DELETE FROM components WHERE id = ?'),
    upsertComponent: db.prepare(
      `INSERT INTO components (id, space_id, server_ms, body) VALUES (?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET space_id = excluded.space_id, server_ms = excluded.server_ms, body = excluded.body`,
    ),
    changesSince: db.prepare('SELECT * FROM components WHERE space_id = ? AND server_ms > ? ORDER BY server_ms'),
    anyInSpace: db.prepare('SELECT 1 FROM components WHERE space_id = ? LIMIT 1'),
    latestServerMs: db.prepare(
      'SELECT MAX(latest) AS latest FROM (SELECT MAX(server_ms) AS latest FROM components UNION ALL SELECT MAX(server_ms) FROM hard_deletes)',
    ),
    recordHardDelete: db.prepare(
      `INSERT INTO hard_deletes (id, space_id, server_ms) VALUES (?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET space_id = excluded.space_id, server_ms = excluded.server_ms`,
    ),
    hardDeletesSince: db.prepare(
      `SELECT h.id, h.server_ms, m.body AS marks FROM hard_deletes h LEFT JOIN hard_delete_marks m ON m.id = h.id
       WHERE h.space_id = ? AND h.server_ms > ? ORDER BY h.server_ms`,
    ),
    isHardDeleted: db.prepare('SELECT 1 FROM hard_deletes WHERE id = ?'),
    putHardDeleteMarks: db.prepare('INSERT INTO hard_delete_marks (id, body) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET body = excluded.body'),
    hardDeleteMarks: db.prepare('SELECT body FROM hard_delete_marks WHERE id = ?'),
    dropHardDeleteMarks: db.prepare('DELETE FROM hard_delete_marks WHERE id = ?'),
    takenSend: db.prepare('SELECT count, body FROM send_marks WHERE client_id = ? AND id = ?'),
    putTakenSend: db.prepare(
      `INSERT INTO send_marks (client_id, id, count, body) VALUES (?, ?, ?, ?)
       ON CONFLICT (client_id, id) DO UPDATE SET count = excluded.count, body = excluded.body`,
    ),
    putSendCount: db.prepare('INSERT OR IGNORE INTO send_counts (client_id, count) VALUES (?, ?)'),
    sendCountsAbove: db.prepare('SELECT count FROM send_counts WHERE client_id = ? AND count > ? ORDER BY count LIMIT ?'),
  };

  return {
    /** Runs the writes of one request all or not at all. */
    transaction<T>(work: () => T): T {
      // IMMEDIATE takes the write lock at the start, so no other connection can write between a
      // read and a write inside work. SQLite does not nest BEGIN, so work must not call
      // transaction again.
      db.exec('BEGIN IMMEDIATE');
      try {
        // work has to be synchronous: a promise returned here would be committed at once, and its
        // later writes would run outside the transaction.
        const result = work();
        db.exec('COMMIT');
        return result;
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },

    // Throws when the id, email or personal id is already taken. Emails compare exactly, so
    // spellings that differ in case count as different.
    insertUser(user: UserRow): void {
      statements.insertUser.run(user.id, user.email, user.passwordHash, user.userPersonalId, user.createdAt);
    },
    userByEmail: (email: string) => toUser(statements.userByEmail.get(email) as Row | undefined),
    userById: (id: string) => toUser(statements.userById.get(id) as Row | undefined),
    userByPersonalId: (id: string) => toUser(statements.userByPersonalId.get(id) as Row | undefined),

    // Ordered by rowid, so roles come in the order they were added; one removed and added again
    // moves to the end.
    rolesOfUser: (userId: string): string[] =>
      (statements.rolesOfUser.all(userId) as Row[]).map((row) => String(row.space_id)),
    editorsOfSpace: (spaceId: string): string[] =>
      (statements.editorsOfSpace.all(spaceId) as Row[]).map((row) => String(row.user_id)),
    // Adding a role twice changes nothing and keeps its place, but IGNORE does not cover foreign
    // keys, so an unknown user still throws.
    addRole: (userId: string, spaceId: string) => void statements.addRole.run(userId, spaceId),
    removeRole: (userId: string, spaceId: string) => void statements.removeRole.run(userId, spaceId),

    insertSession: (tokenHash: string, userId: string, at: string) =>
      void statements.insertSession.run(tokenHash, userId, at, at),
    // Only reads: it neither judges the session's age nor renews lastUsedAt, which touchSession
    // does.
    session(tokenHash: string): { userId: string; createdAt: string; lastUsedAt: string } | undefined {
      const row = statements.sessionByHash.get(tokenHash) as Row | undefined;
      return row ? { userId: String(row.user_id), createdAt: String(row.created_at), lastUsedAt: String(row.last_used_at) } : undefined;
    },
    // The statement takes the time first and the hash second, the reverse of this function's
    // parameters.
    touchSession: (tokenHash: string, at: string) => void statements.touchSession.run(at, tokenHash),
    deleteSession: (tokenHash: string) => void statements.deleteSession.run(tokenHash),
    sessionsOfUser: (userId: string): { tokenHash: string; createdAt: string; lastUsedAt: string }[] =>
      (statements.sessionsOfUser.all(userId) as Row[]).map((row) => ({
        tokenHash: String(row.token_hash),
        createdAt: String(row.created_at),
        lastUsedAt: String(row.last_used_at),
      })),
    deleteSessionsOfUser: (userId: string) => void statements.deleteSessionsOfUser.run(userId),
    // Leaves the user's sessions as they are; ending them takes a separate call to
    // deleteSessionsOfUser.
    setPasswordHash: (userId: string, passwordHash: string) => void statements.setPasswordHash.run(passwordHash, userId),
    setEmail: (userId: string, email: string) => void statements.setEmail.run(email, userId),

    getComponent: (id: string) => toStored(statements.componentById.get(id) as Row | undefined),
    // Removes the row only. For a pull to report the deletion, recordHardDelete must also be
    // called, and putHardDeleteMarks if the marks are to be kept.
    deleteComponent: (id: string) => void statements.deleteComponent.run(id),
    // Replaces the whole row of that id. If the space differs from before, the object leaves the
    // old space's change log without a trace there and appears in the new one's.
    putComponent(entry: StoredComponent): void {
      statements.upsertComponent.run(entry.id, entry.spaceId, entry.serverMs, JSON.stringify(entry.component));
    },
    // The bound is exclusive: after 1000, a change stamped 1000 is left out and one stamped 1001
    // is returned, so the last time seen can serve as the next cursor.
    changesSince: (spaceId: string, afterMs: number): StoredComponent[] =>
      (statements.changesSince.all(spaceId, afterMs) as Row[]).map((row) => toStored(row)!),
    /** Notes an object deleted for good, stamped like a change of its space. */
    recordHardDelete: (id: string, spaceId: string, serverMs: number) => void statements.recordHardDelete.run(id, spaceId, serverMs),
    // Asks by id alone, whatever the space. No function here takes an id out of hard_deletes, so
    // the answer stays true once recorded.
    isHardDeleted: (id: string): boolean => statements.isHardDeleted.get(id) !== undefined,
    /** Keeps the marks of the copy deleted for good; a copy without marks keeps none. */
    putHardDeleteMarks(id: string, marks: unknown): void {
      // typeof null is also 'object', hence the separate check. The other branch deletes marks
      // kept from an earlier deletion of the same id, which would otherwise be read as belonging
      // to this one.
      if (marks !== null && typeof marks === 'object') statements.putHardDeleteMarks.run(id, JSON.stringify(marks));
      else statements.dropHardDeleteMarks.run(id);
    },
    hardDeleteMarks(id: string): SyncMarks | undefined {
      const row = statements.hardDeleteMarks.get(id) as Row | undefined;
      return row ? (JSON.parse(String(row.body)) as SyncMarks) : undefined;
    },
    // The left join keeps deletions that have no marks; for those the marks key is absent from the
    // result.
    hardDeletesSince: (spaceId: string, afterMs: number): { id: string; serverMs: number; marks?: SyncMarks }[] =>
      (statements.hardDeletesSince.all(spaceId, afterMs) as Row[]).map((row) => ({
        id: String(row.id),
        serverMs: Number(row.server_ms),
        ...(row.marks === null || row.marks === undefined ? {} : { marks: JSON.parse(String(row.marks)) as SyncMarks }),
      })),
    // Counts present components only, so a space whose objects were all deleted for good has no
    // content.
    spaceHasContent: (spaceId: string): boolean => statements.anyInSpace.get(spaceId) !== undefined,
    // Takes the later of both logs, since a deleted object's time is no longer in components: with
    // the newest component at 900 and a deletion at 1000 it gives 1000. MAX over empty tables
    // yields null, which becomes 0.
    latestServerMs(): number {
      const row = statements.latestServerMs.get() as Row | undefined;
      return typeof row?.latest === 'number' ? row.latest : 0;
    },

    // The content has been through JSON, so fields that were undefined when sent are missing here;
    // a comparison with a new send has to allow for that.
    takenSend(clientId: string, id: string): TakenSend | undefined {
      const row = statements.takenSend.get(clientId, id) as Row | undefined;
      return row ? { count: Number(row.count), content: JSON.parse(String(row.body)) as Record<string, unknown> } : undefined;
    },
    // The first write overwrites the object's last send, the second adds to the client's counts.
    // After sends of one object with counts 4 and 7, send_marks holds only 7 while sendCountsAbove
    // from 3 gives 4 and 7. Run both in a transaction, or a failure between them leaves a send
    // whose count is not listed.
    putTakenSend(clientId: string, id: string, send: TakenSend): void {
      statements.putTakenSend.run(clientId, id, send.count, JSON.stringify(send.content));
      statements.putSendCount.run(clientId, send.count);
    },
    /** The counts taken from the client above `above`, lowest first, at most `limit`. */
    sendCountsAbove: (clientId: string, above: number, limit: number): number[] =>
      (statements.sendCountsAbove.all(clientId, above, limit) as Row[]).map((row) => Number(row.count)),

    // The prepared statements end with the connection, so no other function may be called
    // afterwards.
    close: () => db.close(),
  };
}
export type Storage = ReturnType<typeof openStorage>;
