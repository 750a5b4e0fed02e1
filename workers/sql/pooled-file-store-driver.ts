// SQLite over a pool of synchronous file handles in the private file store (the "opfs-sahpool"
// file system of SQLite's WebAssembly build). The same driver runs in the page's workers and, over
// the Node file store, in Node threads.
import type { PreparedStatement, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SQLiteMemoryDriver } from 'sqlocal';
import type { DataChange, DriverConfig, DriverStatement, RawResultData } from 'sqlocal';
import { privateStore } from '../platform/private-store.ts';
import { loadSqliteModule } from './sqlite-module.ts';

/** Called for every row SQLite inserts, updates or deletes on the connection. */
export type WriteListener = (change: DataChange) => void;

/** A value bound to a statement parameter: text, a whole number of 32 bits, or null. */
export type BoundValue = string | number | null;

type RawBindings = {
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_text(statement: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
  sqlite3_clear_bindings(statement: number): number;
};

/**
 * A reading statement stepped a few rows at a time, by a caller that lets other statements run on
 * the connection between two steps.
 */
export type SteppedRead = {
  /**
   * Steps on until the rows end (`done`) or `enough` answers true after a row (`more`); answers
   * the rows' first columns joined by commas (null ones left out), so that rows of JSON texts parse
   * as one list. `abandoned`: the connection let the statement go (it was closed, or a statement
   * that cannot run beside a pending read came), and nothing was stepped.
   */
  step(enough: () => boolean): { state: 'more' | 'done' | 'abandoned'; text: string };
  /** Ends the statement; a read closed or abandoned steps no more. */
  close(): void;
};

/**
 * Texts that may run while a stepped read is pending: reads, row writes and transaction control.
 * Anything else (a schema change, VACUUM, ATTACH or DETACH, PRAGMA, a script of several
 * statements) fails or misbehaves beside a pending read, so the pending reads are let go first.
 */
const RUNS_BESIDE_PENDING_READS = /^\s*(SELECT|WITH|INSERT|UPDATE|DELETE|REPLACE|BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE)\b[^;]*;?\s*$/i;

type RawColumns = RawBindings & {
  sqlite3_column_type(statement: number, column: number): number;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
};

const SQLITE_DONE = 101;
const SQLITE_ROW = 100;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;
/** Code units taken at once into a text: well below the engines' limit on the arguments of a call. */
const TEXT_PART_UNITS = 8192;
const textDecoder = new TextDecoder();
const COMMA = 0x2c;
/** Bytes a stepped read gathers before it grows its buffer. */
const STEPPED_READ_BUFFER = 1 << 20;

/**
 * The text of `length` bytes of UTF-8 at `start`: built in the engine's own heap when it is all
 * ASCII, as most catalog texts are, and decoded otherwise.
 */
function utf8Text(heap: Uint8Array, start: number, length: number): string {
  const end = start + length;
  for (let at = start; at < end; at += 1) if (heap[at]! >= 0x80) return textDecoder.decode(heap.subarray(start, end));
  let text = '';
  for (let at = start; at < end; at += TEXT_PART_UNITS) {
    text += String.fromCharCode.apply(null, heap.subarray(at, Math.min(end, at + TEXT_PART_UNITS)) as unknown as number[]);
  }
  return text;
}
// The text stays ours: SQLite copies it into the row when the statement steps.
const SQLITE_STATIC = 0;
// A UTF-16 code unit takes at most three bytes of UTF-8 (a pair of them four).
const UTF8_BYTES_PER_UNIT = 3;
const textEncoder = new TextEncoder();

export const POOL_CAPACITY = 12;
/** The handle pool's folder at the root of the private file store. */
export const POOL_FOLDER = '.opfs-sahpool';
/** Compiled statements kept for reuse, the least recently used dropped first. */
export const STATEMENT_CACHE_SIZE = 128;

const NOT_INITIALIZED = 'Driver not initialized';

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & { forceReinitIfPreviouslyFailed?: boolean };

type DatabaseImage = ArrayBuffer | Uint8Array | Blob | ReadableStream<Uint8Array>;

async function imageBytes(data: DatabaseImage): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  const stream = data instanceof ReadableStream ? data : data.stream();
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

export class PooledFileStoreDriver extends SQLiteMemoryDriver {
  override readonly storageType = 'opfs-sahpool';
  private pool: SAHPoolUtil | undefined;
  private opening: Promise<void> | undefined;
  private installFailed = false;
  // Per open database: its statements end with it.
  private statements = new WeakMap<object, Map<string, { statement: PreparedStatement; busy: boolean }>>();
  // Stepped reads pending on the connection, each with the way to let it go.
  private steppedReads = new Set<() => void>();
  private statementCount = 0;

  constructor(initModule: () => Promise<Sqlite3Static> = loadSqliteModule) {
    super(initModule);
  }

  /** The name under which the pool is registered with SQLite, once it exists. */
  get vfsName(): string | undefined {
    return this.pool?.vfsName;
  }

  /** The path the database was opened with, while it is configured. */
  get databasePath(): string | undefined {
    return this.config?.databasePath;
  }

  get isOpen(): boolean {
    return this.db !== undefined;
  }

  /** Statements run on the connection so far, stepped reads not counted: tells a reader whether others used it. */
  get statementsRun(): number {
    return this.statementCount;
  }

  /** Closes the database; pending stepped reads are let go first, as their statements end with it. */
  protected override closeDb(): void {
    this.abandonSteppedReads();
    super.closeDb();
  }

  private abandonSteppedReads(): void {
    for (const abandon of [...this.steppedReads]) abandon();
  }

  private beforeStatement(statementSql: string): void {
    this.statementCount += 1;
    if (this.steppedReads.size > 0 && !RUNS_BESIDE_PENDING_READS.test(statementSql)) this.abandonSteppedReads();
  }

  override async exec(statement: DriverStatement): Promise<RawResultData> {
    this.beforeStatement(statement.sql);
    return super.exec(statement);
  }

  override async execBatch(statements: DriverStatement[], method?: 'transaction' | 'savepoint'): Promise<RawResultData[]> {
    for (const statement of statements) this.beforeStatement(statement.sql);
    return super.execBatch(statements, method);
  }

  override async init(config: DriverConfig): Promise<void> {
    while (this.opening !== undefined) await this.opening.catch(() => {});
    if (this.db !== undefined && this.config?.databasePath === config.databasePath) return;
    const opening = this.open(config);
    this.opening = opening;
    try {
      await opening;
    } finally {
      if (this.opening === opening) this.opening = undefined;
    }
  }

  private async open(config: DriverConfig): Promise<void> {
    const { databasePath } = config;
    if (!databasePath) throw new Error('No databasePath specified');
    const init = this.sqlite3InitModule ?? loadSqliteModule;
    this.sqlite3 ??= await init();
    const sqlite3 = this.sqlite3;
    if (typeof sqlite3.installOpfsSAHPoolVfs !== 'function') throw new Error('handlePoolUnavailable');
    this.closeDb();
    const pool = await this.installPool(sqlite3);
    this.db = new pool.OpfsSAHPoolDb(databasePath);
    this.config = config;
    this.initWriteHook();
  }

  private async installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
    if (this.pool !== undefined) return this.pool;
    const options: PoolOptions = {
      initialCapacity: POOL_CAPACITY,
      // The module's own default, named so that `hasPoolFolder` looks where the pool is.
      directory: POOL_FOLDER,
      forceReinitIfPreviouslyFailed: this.installFailed,
      // A failed install must never remove the pool's folder: it holds the user's database.
      preserveOnInitFailure: true,
    };
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      // After releaseVfs the module hands back the same pool, paused.
      if (pool.isPaused()) await pool.unpauseVfs();
      this.pool = pool;
      this.installFailed = false;
      return pool;
    } catch (error) {
      this.installFailed = true;
      throw error;
    }
  }

  /**
   * Whether an earlier start left the handle pool's folder: read without creating it, and before
   * the pool is installed, since installing takes every handle of the folder and makes it if missing.
   */
  async hasPoolFolder(): Promise<boolean> {
    const store = privateStore();
    if (store === undefined) return false;
    try {
      await (await store.getDirectory()).getDirectoryHandle(POOL_FOLDER);
      return true;
    } catch {
      return false;
    }
  }

  /** Whether the pool holds a file at `path`; installs the pool, which opening a database does anyway. */
  async holdsFile(path: string): Promise<boolean> {
    const init = this.sqlite3InitModule ?? loadSqliteModule;
    this.sqlite3 ??= await init();
    if (typeof this.sqlite3.installOpfsSAHPoolVfs !== 'function') throw new Error('handlePoolUnavailable');
    return (await this.installPool(this.sqlite3)).getFileNames().includes(path);
  }

  /** The bytes of one file of the pool. */
  exportFileAt(path: string): Uint8Array {
    if (this.pool === undefined) throw new Error(NOT_INITIALIZED);
    return this.pool.exportFile(path);
  }

  /** Removes one file of the pool; false when there is no pool or the removal failed. */
  unlinkFileAt(path: string): boolean {
    if (this.pool === undefined) return false;
    try {
      return this.pool.unlink(path);
    } catch {
      return false;
    }
  }

  /** The names of the files the pool holds. */
  poolFileNames(): string[] {
    if (this.pool === undefined) throw new Error(NOT_INITIALIZED);
    return this.pool.getFileNames();
  }

  override async isDatabasePersisted(): Promise<boolean> {
    return (await privateStore()?.persisted?.()) ?? false;
  }

  override async import(data: DatabaseImage): Promise<void> {
    const pool = this.pool;
    const config = this.config;
    if (pool === undefined || config?.databasePath === undefined) throw new Error(NOT_INITIALIZED);
    this.closeDb();
    await pool.importDb(config.databasePath, await imageBytes(data));
    await this.init(config);
  }

  override async export(): Promise<{ name: string; data: Uint8Array<ArrayBuffer> }> {
    const path = this.config?.databasePath;
    if (this.pool === undefined || path === undefined) throw new Error(NOT_INITIALIZED);
    const name = path.split(/[\\/]/).filter((part) => part !== '').pop() ?? path;
    return { name, data: this.pool.exportFile(path) as Uint8Array<ArrayBuffer> };
  }

  override async clear(): Promise<void> {
    this.closeDb();
    const path = this.config?.databasePath;
    if (this.pool === undefined || path === undefined) return;
    try {
      this.pool.unlink(path);
    } catch {
      // nothing to remove, or already gone
    }
  }

  /** Closes the database; unlike the base driver it keeps the write listeners. */
  override async destroy(): Promise<void> {
    this.closeDb();
  }

  /**
   * Gives the pool's handles back: the database closes and the pool leaves SQLite, its files
   * untouched, so that another context can open them. A later init installs it again.
   */
  releaseVfs(): void {
    this.closeDb();
    const pool = this.pool;
    this.pool = undefined;
    this.config = undefined;
    if (pool === undefined || pool.isPaused()) return;
    try {
      pool.pauseVfs();
    } catch (error) {
      console.warn('[worker-sql] releasing the handle pool failed', error);
    }
  }

  /**
   * Runs one statement once for each row of values, inside the transaction the caller holds. The
   * values are written straight into SQLite's memory and bound by the raw exports: the wrapped
   * binding of the WebAssembly build allocates, converts and checks every value on its own, which
   * for a batch of component rows costs about three times the insert itself.
   */
  runForEachRow(statementSql: string, rows: readonly (readonly BoundValue[])[]): void {
    const sqlite3 = this.sqlite3;
    const db = this.db;
    if (sqlite3 === undefined || db === undefined) throw new Error(NOT_INITIALIZED);
    // Outside a transaction of the caller the statements would join whatever runs on the connection.
    if (sqlite3.capi.sqlite3_get_autocommit(db.pointer as never) !== 0) throw new Error('runForEachRow: no transaction open');
    if (rows.length === 0) return;
    this.beforeStatement(statementSql);
    const { wasm } = sqlite3;
    const raw = wasm.exports as RawBindings;
    const statement = db.prepare(statementSql);
    const pointer = statement.pointer as number;
    let buffer = 0;
    let capacity = 0;
    const failure = (what: string, code: number) => new Error(`${what} failed (${code}): ${sqlite3.capi.sqlite3_errmsg(db.pointer as never)}`);
    try {
      for (const row of rows) {
        let needed = 1;
        for (const value of row) if (typeof value === 'string') needed += value.length * UTF8_BYTES_PER_UNIT;
        if (needed > capacity) {
          if (buffer !== 0) wasm.dealloc(buffer);
          buffer = 0;
          capacity = Math.max(needed, capacity * 2);
          buffer = Number(wasm.alloc(capacity));
        }
        // Taken after the allocation, which may have grown (and so replaced) the memory.
        const heap = wasm.heap8u();
        let at = buffer;
        for (let index = 0; index < row.length; index += 1) {
          const value = row[index];
          const parameter = index + 1;
          let code: number;
          if (value === null || value === undefined) code = raw.sqlite3_bind_null(pointer, parameter);
          else if (typeof value === 'number') {
            code = (value | 0) === value ? raw.sqlite3_bind_int(pointer, parameter, value) : raw.sqlite3_bind_double(pointer, parameter, value);
          } else {
            const { written } = textEncoder.encodeInto(value, heap.subarray(at, buffer + capacity));
            code = raw.sqlite3_bind_text(pointer, parameter, at, written, SQLITE_STATIC);
            at += written;
          }
          if (code !== 0) throw failure('bind', code);
        }
        const stepped = raw.sqlite3_step(pointer);
        const error = stepped === SQLITE_DONE ? undefined : failure('step', stepped);
        raw.sqlite3_reset(pointer);
        if (error !== undefined) throw error;
      }
    } finally {
      raw.sqlite3_clear_bindings(pointer);
      statement.finalize();
      if (buffer !== 0) wasm.dealloc(buffer);
    }
  }

  /**
   * Runs one reading statement and hands each row's first column, a text or null, to `onText` as
   * the statement steps, keeping no list of the rows: a read of a whole catalog holds one row's text at a time
   * instead of all of them at once, which a large space would leave behind in the worker's heap.
   * A text column is read straight from SQLite's memory: the wrapped getter decodes each text
   * through the page's text decoder, whose strings live outside the worker's heap until it next
   * collects its garbage. The caller holds the database lock, as a query of the client would.
   */
  forEachFirstText(statementSql: string, params: readonly BoundValue[], onText: (text: string | null) => void): void {
    const sqlite3 = this.sqlite3;
    const db = this.db;
    if (sqlite3 === undefined || db === undefined) throw new Error(NOT_INITIALIZED);
    this.beforeStatement(statementSql);
    const { wasm } = sqlite3;
    const raw = wasm.exports as RawColumns;
    const statement = db.prepare(statementSql);
    const pointer = statement.pointer as number;
    try {
      if (params.length > 0) statement.bind([...params]);
      for (;;) {
        const stepped = raw.sqlite3_step(pointer);
        if (stepped === SQLITE_DONE) break;
        if (stepped !== SQLITE_ROW) throw new Error(`step failed (${stepped}): ${sqlite3.capi.sqlite3_errmsg(db.pointer as never)}`);
        const type = raw.sqlite3_column_type(pointer, 0);
        if (type === SQLITE_NULL) {
          onText(null);
          continue;
        }
        if (type !== SQLITE_TEXT) throw new Error(`forEachFirstText: the first column is not a text (type ${type})`);
        // The text first, its length after: asking for the length first may convert the value again.
        const text = raw.sqlite3_column_text(pointer, 0);
        onText(utf8Text(wasm.heap8u(), text, raw.sqlite3_column_bytes(pointer, 0)));
      }
    } finally {
      statement.finalize();
    }
  }

  /**
   * Prepares one reading statement for stepping a few rows at a time (`SteppedRead`). Between two
   * steps the connection runs other statements; rows a write changes meanwhile may or may not be
   * among the later rows, which the caller tells by its own version of the data. The caller runs
   * each step while no transaction of another is open on the connection.
   */
  openSteppedRead(statementSql: string, params: readonly BoundValue[]): SteppedRead {
    const sqlite3 = this.sqlite3;
    const db = this.db;
    if (sqlite3 === undefined || db === undefined) throw new Error(NOT_INITIALIZED);
    this.beforeStatement(statementSql);
    const { wasm } = sqlite3;
    const raw = wasm.exports as RawColumns;
    const statement = db.prepare(statementSql);
    let open = true;
    let abandoned = false;
    const finish = (): void => {
      if (!open) return;
      open = false;
      this.steppedReads.delete(abandon);
      statement.finalize();
    };
    const abandon = (): void => {
      abandoned = true;
      finish();
    };
    try {
      if (params.length > 0) statement.bind([...params]);
    } catch (error) {
      statement.finalize();
      throw error;
    }
    this.steppedReads.add(abandon);
    const pointer = statement.pointer as number;
    // The step's texts gather as bytes and are decoded once: a text per row costs several times more.
    let bytes = new Uint8Array(STEPPED_READ_BUFFER);
    return {
      step: (enough) => {
        if (abandoned) return { state: 'abandoned', text: '' };
        if (!open) throw new Error('steppedReadClosed');
        let length = 0;
        const text = () => textDecoder.decode(bytes.subarray(0, length));
        for (;;) {
          const stepped = raw.sqlite3_step(pointer);
          if (stepped === SQLITE_DONE) {
            finish();
            return { state: 'done', text: text() };
          }
          if (stepped !== SQLITE_ROW) {
            const error = new Error(`step failed (${stepped}): ${sqlite3.capi.sqlite3_errmsg(db.pointer as never)}`);
            finish();
            throw error;
          }
          // The text first, its length after: asking for the length first may convert the value again.
          const at = raw.sqlite3_column_text(pointer, 0);
          if (at !== 0) {
            const size = raw.sqlite3_column_bytes(pointer, 0);
            if (length + size + 1 > bytes.length) {
              const grown = new Uint8Array(Math.max(bytes.length * 2, length + size + 1));
              grown.set(bytes.subarray(0, length));
              bytes = grown;
            }
            if (length > 0) bytes[length++] = COMMA;
            // Taken after the step, which may have grown (and so replaced) the memory.
            bytes.set(wasm.heap8u().subarray(at, at + size), length);
            length += size;
          }
          if (enough()) return { state: 'more', text: text() };
        }
      },
      close: finish,
    };
  }

  /**
   * Runs one query as the base does, but keeps the compiled statement of a single-statement text
   * for the next run of the same text: compiling costs as much as a short query itself. A text
   * with a semicolon may hold several statements and runs as before.
   */
  protected override execOnDb(db: NonNullable<typeof this.db>, statement: DriverStatement): RawResultData {
    if (statement.sql.includes(';')) return super.execOnDb(db, statement);
    let cache = this.statements.get(db);
    if (cache === undefined) this.statements.set(db, (cache = new Map()));
    let entry = cache.get(statement.sql);
    // A query run from inside another run of the same text gets a statement of its own.
    if (entry?.busy) return super.execOnDb(db, statement);
    if (entry === undefined) {
      let compiled: PreparedStatement;
      try {
        compiled = db.prepare(statement.sql);
      } catch {
        // A text without a statement, or one that does not compile: answered as the base answers it.
        return super.execOnDb(db, statement);
      }
      entry = { statement: compiled, busy: false };
      cache.set(statement.sql, entry);
      if (cache.size > STATEMENT_CACHE_SIZE) {
        const [oldest, dropped] = cache.entries().next().value!;
        cache.delete(oldest);
        dropped.statement.finalize();
      }
    } else {
      // Moved to the end: the map's order is the order of last use.
      cache.delete(statement.sql);
      cache.set(statement.sql, entry);
    }
    const changesBefore = db.changes(true, true);
    const compiled = entry.statement;
    const columns: string[] = [];
    const rows: unknown[][] = [];
    let failure: unknown;
    entry.busy = true;
    try {
      if (statement.params !== undefined && statement.params.length > 0) compiled.bind(statement.params);
      if (compiled.columnCount > 0) compiled.getColumnNames(columns);
      while (compiled.step()) rows.push(compiled.get([]) as unknown[]);
    } catch (error) {
      failure = error;
    }
    entry.busy = false;
    try {
      compiled.reset(true);
    } catch (error) {
      // After a failed step the reset repeats that step's error: the first one is reported.
      failure ??= error;
    }
    if (failure !== undefined) throw failure;
    const data: RawResultData = { rows: statement.method === 'get' ? (rows[0] ?? []) : statement.method === 'run' ? [] : rows, columns };
    data.numAffectedRows = db.changes(true, true) - changesBefore;
    return data;
  }

  // The base installs the hook only for reactive clients; other parts always need it.
  protected override initWriteHook(): void {
    if (this.sqlite3 === undefined || this.db === undefined) throw new Error(NOT_INITIALIZED);
    const capi = this.sqlite3.capi;
    const operations = new Map<number, DataChange['operation']>([
      [capi.SQLITE_INSERT, 'insert'],
      [capi.SQLITE_UPDATE, 'update'],
      [capi.SQLITE_DELETE, 'delete'],
    ]);
    capi.sqlite3_update_hook(
      this.db as never,
      (_context, operation, _databaseName, table, rowid) => {
        const change: DataChange = { table, rowid, operation: operations.get(operation) ?? 'update' };
        for (const listener of this.writeCallbacks) {
          try {
            listener(change);
          } catch (error) {
            // an exception must not unwind through SQLite's statement
            console.error('[worker-sql] write listener failed', error);
          }
        }
      },
      0 as never,
    );
  }
}
