// The file format of the native catalog, the small SQLite file the phone share extension reads.
// Its tables are created inside the staging file attached as `catalog`.

export const NATIVE_CATALOG_SCHEMA_VERSION = 8;
/**
 * The name the staging file has among the storage driver's pool files. The build test looks for
 * this same constant in the pool's file list after a build and expects it gone, so code that
 * creates, attaches or removes the file should use the constant and not a copy of the text.
 */
export const NATIVE_CATALOG_STAGING_PATH = '/native-catalog-staging.sqlite3';

/**
 * The statements run in order on a connection that already has the staging file attached, and on
 * an empty file, since none has IF NOT EXISTS. An index names its schema before its own name;
 * SQLite then looks for the table in that same database. The full-text index keeps no copy of the
 * text: it reads title and aliases from objects by rowid, so those column names must match, the
 * writer must fill the index itself, and rowids must not change afterwards. Object ids are unique
 * across spaces, while structures are keyed per space. Order in recents, pins and sections comes
 * from rank.
 */
export const nativeCatalogSchemaStatements: readonly string[] = [
  `CREATE TABLE catalog.meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
  `CREATE TABLE catalog.spaces (
    id TEXT PRIMARY KEY,
    title TEXT,
    icon_kind TEXT,
    icon_value TEXT,
    icon_color TEXT,
    show_tasks INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE catalog.structures (
    id TEXT NOT NULL,
    space_id TEXT NOT NULL,
    title TEXT,
    plural_name TEXT,
    icon_kind TEXT,
    icon_value TEXT,
    icon_color TEXT,
    blocks_property_id TEXT,
    is_share_target INTEGER NOT NULL DEFAULT 0,
    supports_turn_into_blocks INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (space_id, id)
  )`,
  `CREATE TABLE catalog.structure_properties (
    space_id TEXT NOT NULL,
    structure_id TEXT NOT NULL,
    property_id TEXT NOT NULL,
    name TEXT,
    type TEXT NOT NULL,
    writeable INTEGER,
    PRIMARY KEY (space_id, structure_id, property_id)
  )`,
  `CREATE TABLE catalog.objects (
    id TEXT PRIMARY KEY,
    space_id TEXT NOT NULL,
    structure_id TEXT NOT NULL,
    title TEXT,
    aliases TEXT,
    icon_kind TEXT,
    icon_value TEXT,
    icon_color TEXT,
    tag_color TEXT,
    created_at TEXT,
    updated_at TEXT,
    date_resolution TEXT,
    start_time TEXT,
    end_time TEXT,
    is_template INTEGER NOT NULL DEFAULT 0,
    is_default_database INTEGER,
    task_status_id TEXT,
    task_status_category TEXT,
    task_priority TEXT,
    task_date TEXT,
    task_date_resolution TEXT,
    task_deadline TEXT,
    task_deadline_resolution TEXT,
    task_completed TEXT,
    task_completed_resolution TEXT,
    readwise_id TEXT,
    preview_text TEXT
  )`,
  `CREATE TABLE catalog.object_databases (
    object_id TEXT NOT NULL,
    database_id TEXT NOT NULL,
    PRIMARY KEY (object_id, database_id)
  )`,
  `CREATE TABLE catalog.object_tags (
    object_id TEXT NOT NULL,
    tag_id TEXT NOT NULL,
    PRIMARY KEY (object_id, tag_id)
  )`,
  `CREATE TABLE catalog.recents (
    space_id TEXT NOT NULL,
    object_id TEXT NOT NULL,
    rank INTEGER NOT NULL,
    PRIMARY KEY (space_id, object_id)
  )`,
  `CREATE TABLE catalog.pins (
    space_id TEXT NOT NULL,
    section_id TEXT NOT NULL,
    object_id TEXT NOT NULL,
    rank INTEGER NOT NULL,
    PRIMARY KEY (space_id, section_id, object_id)
  )`,
  `CREATE TABLE catalog.pin_sections (
    space_id TEXT NOT NULL,
    id TEXT NOT NULL,
    title TEXT,
    icon_kind TEXT,
    icon_value TEXT,
    icon_color TEXT,
    rank INTEGER NOT NULL,
    PRIMARY KEY (space_id, id)
  )`,
  `CREATE INDEX catalog.idx_objects_space ON objects(space_id)`,
  `CREATE INDEX catalog.idx_objects_structure ON objects(space_id, structure_id)`,
  `CREATE INDEX catalog.idx_objects_space_updated ON objects(space_id, updated_at)`,
  `CREATE INDEX catalog.idx_object_databases_database ON object_databases(database_id)`,
  `CREATE INDEX catalog.idx_object_tags_tag ON object_tags(tag_id)`,
  `CREATE VIRTUAL TABLE catalog.objects_fts USING fts5(title, aliases, content='objects', content_rowid='rowid', tokenize='unicode61')`,
];
