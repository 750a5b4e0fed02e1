// The stand-in server's file storage and media-content rows. Metadata lives in its own SQLite
// file; file bytes live under the data folder in files named by a hash of bucket and key, and
// upload parts under the server-made upload id, so no text from a client ever forms a path.
import { createHash, randomUUID } from 'node:crypto';
import { createReadStream, mkdirSync, type ReadStream } from 'node:fs';
import { open, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

export const MEDIA_DATABASE_FILE_NAME = 'stand-in-media.sqlite3';
const STORAGE_FOLDER = 'media-storage';
const UPLOAD_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export type StoredObjectStatus = 'pending' | 'stored';

export type StoredObject = {
  bucket: string;
  key: string;
  /** The object (or cached file) the key was made for; renewals sign only such keys. */
  objectId: string;
  ownerId: string;
  contentType: string;
  size: number;
  status: StoredObjectStatus;
};

export type OpenUpload = {
  uploadId: string;
  bucket: string;
  key: string;
  ownerId: string;
  fileSize: number;
  partCount: number;
};

export type StoredPart = { partNumber: number; etag: string; size: number };

const SCHEMA = `
CREATE TABLE IF NOT EXISTS storage_objects (
  bucket TEXT NOT NULL,
  key TEXT NOT NULL,
  object_id TEXT NOT NULL,
  owner_id TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  status TEXT NOT NULL,
  PRIMARY KEY (bucket, key)
);
CREATE TABLE IF NOT EXISTS uploads (
  upload_id TEXT PRIMARY KEY,
  bucket TEXT NOT NULL,
  key TEXT NOT NULL,
  owner_id TEXT NOT NULL,
  file_size INTEGER NOT NULL,
  part_count INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS upload_parts (
  upload_id TEXT NOT NULL REFERENCES uploads(upload_id) ON DELETE CASCADE,
  part_number INTEGER NOT NULL,
  etag TEXT NOT NULL,
  size INTEGER NOT NULL,
  PRIMARY KEY (upload_id, part_number)
);
-- A new upload announced for a key whose file is stored: the stored file stays readable until
-- the new bytes have arrived, as a storage service keeps an object until it is overwritten.
CREATE TABLE IF NOT EXISTS announced_writes (
  bucket TEXT NOT NULL,
  key TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  PRIMARY KEY (bucket, key)
);
-- Rows in the order they were first written; the paging cursor is the last sequence number seen.
-- changed_ms: the server time of the row's last write, by which the change pull hands it out.
CREATE TABLE IF NOT EXISTS media_content (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  entity_id TEXT NOT NULL UNIQUE,
  space_id TEXT NOT NULL,
  body TEXT NOT NULL,
  changed_ms INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS media_content_by_space ON media_content (space_id, seq);
`;

type Row = Record<string, unknown>;

function toObject(row: Row | undefined): StoredObject | undefined {
  if (!row) return undefined;
  return {
    bucket: String(row.bucket),
    key: String(row.key),
    objectId: String(row.object_id),
    ownerId: String(row.owner_id),
    contentType: String(row.content_type),
    size: Number(row.size),
    status: String(row.status) as StoredObjectStatus,
  };
}

function toUpload(row: Row | undefined): OpenUpload | undefined {
  if (!row) return undefined;
  return {
    uploadId: String(row.upload_id),
    bucket: String(row.bucket),
    key: String(row.key),
    ownerId: String(row.owner_id),
    fileSize: Number(row.file_size),
    partCount: Number(row.part_count),
  };
}

/** A quoted hex digest, the form storage services give their ETags in. */
export function etagOf(bytes: Uint8Array): string {
  return `"${createHash('md5').update(bytes).digest('hex')}"`;
}

export function openMediaStore(dataDir: string) {
  const root = path.join(dataDir, STORAGE_FOLDER);
  mkdirSync(path.join(root, 'objects'), { recursive: true });
  mkdirSync(path.join(root, 'parts'), { recursive: true });
  const db = new DatabaseSync(path.join(dataDir, MEDIA_DATABASE_FILE_NAME));
  db.exec('PRAGMA journal_mode = WAL; PRAGMA foreign_keys = ON; PRAGMA busy_timeout = 5000;');
  db.exec(SCHEMA);
  // A data folder of an earlier stand-in has no change time on its rows: they count as written at 0.
  const columns = db.prepare('PRAGMA table_info(media_content)').all() as { name: string }[];
  if (!columns.some((column) => column.name === 'changed_ms')) db.exec('ALTER TABLE media_content ADD COLUMN changed_ms INTEGER NOT NULL DEFAULT 0');
  db.exec('CREATE INDEX IF NOT EXISTS media_content_by_change ON media_content (space_id, changed_ms)');

  const statements = {
    putObject: db.prepare(
      `INSERT INTO storage_objects (bucket, key, object_id, owner_id, content_type, size, status) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (bucket, key) DO UPDATE SET object_id = excluded.object_id, owner_id = excluded.owner_id,
         content_type = excluded.content_type, size = excluded.size, status = excluded.status`,
    ),
    objectByKey: db.prepare('SELECT * FROM storage_objects WHERE bucket = ? AND key = ?'),
    markStored: db.prepare(
      `UPDATE storage_objects SET status = 'stored', size = ?,
         content_type = COALESCE((SELECT content_type FROM announced_writes WHERE bucket = ? AND key = ?), content_type)
       WHERE bucket = ? AND key = ?`,
    ),
    announce: db.prepare(
      `INSERT INTO announced_writes (bucket, key, content_type, size) VALUES (?, ?, ?, ?)
       ON CONFLICT (bucket, key) DO UPDATE SET content_type = excluded.content_type, size = excluded.size`,
    ),
    announcedWrite: db.prepare('SELECT * FROM announced_writes WHERE bucket = ? AND key = ?'),
    forgetAnnounced: db.prepare('DELETE FROM announced_writes WHERE bucket = ? AND key = ?'),
    insertUpload: db.prepare(
      'INSERT INTO uploads (upload_id, bucket, key, owner_id, file_size, part_count) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    uploadById: db.prepare('SELECT * FROM uploads WHERE upload_id = ?'),
    deleteUpload: db.prepare('DELETE FROM uploads WHERE upload_id = ?'),
    putPart: db.prepare(
      `INSERT INTO upload_parts (upload_id, part_number, etag, size) VALUES (?, ?, ?, ?)
       ON CONFLICT (upload_id, part_number) DO UPDATE SET etag = excluded.etag, size = excluded.size`,
    ),
    partsOf: db.prepare('SELECT * FROM upload_parts WHERE upload_id = ? ORDER BY part_number'),
    openUploadCount: db.prepare('SELECT COUNT(*) AS n FROM uploads'),
    upsertMediaContent: db.prepare(
      `INSERT INTO media_content (entity_id, space_id, body, changed_ms) VALUES (?, ?, ?, ?)
       ON CONFLICT (entity_id) DO UPDATE SET space_id = excluded.space_id, body = excluded.body, changed_ms = excluded.changed_ms`,
    ),
    mediaContentChangedSince: db.prepare('SELECT * FROM media_content WHERE space_id = ? AND changed_ms > ? AND changed_ms <= ? ORDER BY changed_ms'),
    mediaContentPage: db.prepare('SELECT * FROM media_content WHERE space_id = ? AND seq > ? ORDER BY seq LIMIT ?'),
    mediaContentOf: db.prepare('SELECT * FROM media_content WHERE space_id = ? AND entity_id = ?'),
  };

  const objectFile = (bucket: string, key: string) =>
    path.join(root, 'objects', createHash('sha256').update(`${bucket}\n${key}`).digest('hex'));
  const partsFolder = (uploadId: string) => {
    // Upload ids are made here; anything else never reaches the file system.
    if (!UPLOAD_ID.test(uploadId)) throw new Error('invalid upload id');
    return path.join(root, 'parts', uploadId);
  };
  const partFile = (uploadId: string, partNumber: number) => {
    if (!Number.isInteger(partNumber) || partNumber < 1) throw new Error('invalid part number');
    return path.join(partsFolder(uploadId), String(partNumber));
  };

  // Writes of one target finish one after another: each puts its own temporary file in place and
  // records what it wrote before the next does, so the file and its record always agree.
  const finishing = new Map<string, Promise<unknown>>();
  const inTurn = <T>(target: string, finish: () => T | Promise<T>): Promise<T> => {
    const previous = finishing.get(target) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(finish);
    const settled = next.catch(() => undefined);
    finishing.set(target, settled);
    void settled.then(() => {
      if (finishing.get(target) === settled) finishing.delete(target);
    });
    return next;
  };
  /** Writes into a temporary file of its own beside the target, then moves it in place in turn. */
  const replaceFile = async (target: string, write: (temporary: string) => Promise<void>, record: () => void): Promise<void> => {
    const temporary = `${target}.${randomUUID()}.partial`;
    try {
      await write(temporary);
      await inTurn(target, async () => {
        await rename(temporary, target);
        record();
      });
    } finally {
      await rm(temporary, { force: true });
    }
  };
  const markStored = (bucket: string, key: string, size: number) => {
    statements.markStored.run(size, bucket, key, bucket, key);
    statements.forgetAnnounced.run(bucket, key);
  };

  return {
    putObject(object: StoredObject): void {
      statements.putObject.run(object.bucket, object.key, object.objectId, object.ownerId, object.contentType, object.size, object.status);
    },
    /**
     * Records an upload to come for the key. A stored file stays as it is, readable, until the
     * new bytes arrive; a key without one becomes a pending object.
     */
    announceObject(object: Omit<StoredObject, 'status'>): void {
      const existing = toObject(statements.objectByKey.get(object.bucket, object.key) as Row | undefined);
      if (existing?.status === 'stored') {
        statements.announce.run(object.bucket, object.key, object.contentType, object.size);
        return;
      }
      statements.forgetAnnounced.run(object.bucket, object.key);
      this.putObject({ ...object, status: 'pending' });
    },
    /** What a single-address upload of the key must bring, or nothing when none is expected. */
    expectedWrite(bucket: string, key: string): { size: number; contentType: string } | undefined {
      const announced = statements.announcedWrite.get(bucket, key) as Row | undefined;
      if (announced) return { size: Number(announced.size), contentType: String(announced.content_type) };
      const object = toObject(statements.objectByKey.get(bucket, key) as Row | undefined);
      return object?.status === 'pending' ? { size: object.size, contentType: object.contentType } : undefined;
    },
    objectByKey: (bucket: string, key: string) => toObject(statements.objectByKey.get(bucket, key) as Row | undefined),

    /** Writes a whole file in one go (single-address uploads). */
    async writeObject(bucket: string, key: string, bytes: Uint8Array): Promise<string> {
      await replaceFile(objectFile(bucket, key), (temporary) => writeFile(temporary, bytes), () => markStored(bucket, key, bytes.byteLength));
      return etagOf(bytes);
    },
    readObject: (bucket: string, key: string): ReadStream => createReadStream(objectFile(bucket, key)),

    openUpload(upload: Omit<OpenUpload, 'uploadId'>): OpenUpload {
      const opened = { ...upload, uploadId: randomUUID() };
      mkdirSync(partsFolder(opened.uploadId), { recursive: true });
      statements.insertUpload.run(opened.uploadId, upload.bucket, upload.key, upload.ownerId, upload.fileSize, upload.partCount);
      return opened;
    },
    uploadById: (uploadId: string) => toUpload(statements.uploadById.get(uploadId) as Row | undefined),
    /** A part sent again replaces the earlier one whole; a failed write leaves the earlier one. */
    async putPart(uploadId: string, partNumber: number, bytes: Uint8Array): Promise<string> {
      const etag = etagOf(bytes);
      await replaceFile(
        partFile(uploadId, partNumber),
        (temporary) => writeFile(temporary, bytes),
        () => statements.putPart.run(uploadId, partNumber, etag, bytes.byteLength),
      );
      return etag;
    },
    partsOf: (uploadId: string): StoredPart[] =>
      (statements.partsOf.all(uploadId) as Row[]).map((row) => ({
        partNumber: Number(row.part_number),
        etag: String(row.etag),
        size: Number(row.size),
      })),
    /** Joins the parts into the stored file and closes the upload. */
    async completeUpload(upload: OpenUpload): Promise<void> {
      const join = async (temporary: string) => {
        const out = await open(temporary, 'w');
        try {
          for (let n = 1; n <= upload.partCount; n++) await out.write(await readFile(partFile(upload.uploadId, n)));
        } finally {
          await out.close();
        }
      };
      await replaceFile(objectFile(upload.bucket, upload.key), join, () => markStored(upload.bucket, upload.key, upload.fileSize));
      await this.discardUpload(upload.uploadId);
    },
    async discardUpload(uploadId: string): Promise<void> {
      statements.deleteUpload.run(uploadId);
      await rm(partsFolder(uploadId), { recursive: true, force: true });
    },
    openUploadCount: (): number => Number((statements.openUploadCount.get() as Row).n),

    /** Stores the row; `changedMs` is the server time the change pull hands it out by. */
    putMediaContentRow(spaceId: string, entityId: string, row: unknown, changedMs = 0): void {
      statements.upsertMediaContent.run(entityId, spaceId, JSON.stringify(row), changedMs);
    },
    /** The rows of a space written after `afterMs` up to `untilMs`, oldest first. */
    mediaContentChangedSince(spaceId: string, afterMs: number, untilMs: number): { changedMs: number; row: unknown }[] {
      return (statements.mediaContentChangedSince.all(spaceId, afterMs, untilMs) as Row[]).map((row) => ({
        changedMs: Number(row.changed_ms),
        row: JSON.parse(String(row.body)) as unknown,
      }));
    },
    /** Up to `limit` rows of a space after the sequence number `after`, each with its number. */
    mediaContentPage(spaceId: string, after: number, limit: number): { seq: number; row: unknown }[] {
      return (statements.mediaContentPage.all(spaceId, after, limit) as Row[]).map((row) => ({
        seq: Number(row.seq),
        row: JSON.parse(String(row.body)) as unknown,
      }));
    },
    mediaContentOf(spaceId: string, entityId: string): unknown {
      const row = statements.mediaContentOf.get(spaceId, entityId) as Row | undefined;
      return row ? (JSON.parse(String(row.body)) as unknown) : undefined;
    },

    close: () => db.close(),
  };
}
export type MediaStore = ReturnType<typeof openMediaStore>;
