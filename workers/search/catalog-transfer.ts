// The form in which a space's catalog rows cross from worker-sql to the main workers. A structured
// clone writes every row's property names and every occurrence of a text anew, so the catalog of a
// large space crossed as some 300 bytes a row, and the receiving worker held each copy of the
// space's id and type on its own. Packed, the names are written once per shape of row, the texts
// most rows repeat once per catalog, and the rows are built again, unchanged, where they arrive.

/** How a value of a shape's property is written: as it is, as an index into `texts`, or not at all, being the row's creation time. */
const Written = { AsIs: 0, SharedText: 1, CreationTime: 2 } as const;
type Written = (typeof Written)[keyof typeof Written];

/** The properties whose texts most rows of a space repeat. */
const SHARED_TEXT_KEYS: ReadonlySet<string> = new Set(['spaceId', 'structureId', 'dateResolution']);
const CREATED = 'createdAt';
const UPDATED = 'lastUpdated';

export type PackedCatalogRows = {
  packedCatalogRows: true;
  texts: string[];
  /** Per shape of row: its property names in order, each followed by how its value is written. */
  shapes: (string | Written)[][];
  /** Per row: its shape's index, then its values as the shape says. */
  values: unknown[];
};

export function isPackedCatalogRows(value: unknown): value is PackedCatalogRows {
  return typeof value === 'object' && value !== null && (value as { packedCatalogRows?: unknown }).packedCatalogRows === true;
}

/** The rows in their packed form; a list of other things than plain records is answered as it is. */
export function packCatalogRows(rows: readonly unknown[]): PackedCatalogRows | readonly unknown[] {
  for (const row of rows) {
    if (typeof row !== 'object' || row === null || Array.isArray(row) || Object.getPrototypeOf(row) !== Object.prototype) return rows;
  }
  const texts: string[] = [];
  const textIndex = new Map<string, number>();
  const shapes: (string | Written)[][] = [];
  const shapeIndex = new Map<string, number>();
  // Sized once for rows like the first: a list grown value by value leaves its earlier copies behind.
  const first = rows[0] as Record<string, unknown> | undefined;
  // Filled at once, so that it crosses as a dense list and not one of index and value pairs.
  const values: unknown[] = new Array<unknown>(first === undefined ? 0 : rows.length * (Object.keys(first).length + 1)).fill(0);
  let at = 0;
  // The row at hand, in lists kept across rows: a pack of a large catalog allocates nothing per
  // row beyond its values. Rows of one read mostly come in the shape of the row before.
  const keys: string[] = [];
  const kinds: Written[] = [];
  let lastShape: (string | Written)[] | undefined;
  let lastShapeIndex = -1;
  for (const row of rows) {
    const record = row as Record<string, unknown>;
    let count = 0;
    let created = false;
    for (const key in record) {
      const value = record[key];
      keys[count] = key;
      kinds[count] =
        typeof value === 'string' && SHARED_TEXT_KEYS.has(key)
          ? Written.SharedText
          : key === UPDATED && created && value !== undefined && value === record[CREATED]
            ? Written.CreationTime
            : Written.AsIs;
      if (key === CREATED) created = true;
      count++;
    }
    let same = lastShape !== undefined && lastShape.length === count * 2;
    for (let position = 0; same && position < count; position++) {
      if (lastShape![position * 2] !== keys[position] || lastShape![position * 2 + 1] !== kinds[position]) same = false;
    }
    if (!same) {
      const shape: (string | Written)[] = [];
      for (let position = 0; position < count; position++) shape.push(keys[position]!, kinds[position]!);
      const signature = JSON.stringify(shape);
      let index = shapeIndex.get(signature);
      if (index === undefined) {
        index = shapes.length;
        shapeIndex.set(signature, index);
        shapes.push(shape);
      }
      lastShape = shapes[index];
      lastShapeIndex = index;
    }
    values[at++] = lastShapeIndex;
    for (let position = 0; position < count; position++) {
      const kind = kinds[position];
      if (kind === Written.CreationTime) continue;
      const value = record[keys[position]!];
      if (kind === Written.AsIs) {
        values[at++] = value;
        continue;
      }
      let index = textIndex.get(value as string);
      if (index === undefined) {
        index = texts.length;
        textIndex.set(value as string, index);
        texts.push(value as string);
      }
      values[at++] = index;
    }
  }
  values.length = at;
  return { packedCatalogRows: true, texts, shapes, values };
}

/** The rows again, each with the same properties in the same order; anything not packed is answered as it is. */
export function unpackCatalogRows(packed: unknown): unknown {
  if (!isPackedCatalogRows(packed)) return packed;
  const { texts, shapes, values } = packed;
  const rows: Record<string, unknown>[] = [];
  for (let at = 0; at < values.length; ) {
    const shape = shapes[values[at++] as number]!;
    const row: Record<string, unknown> = {};
    for (let position = 0; position < shape.length; position += 2) {
      const key = shape[position] as string;
      const kind = shape[position + 1] as Written;
      const value = kind === Written.AsIs ? values[at++] : kind === Written.SharedText ? texts[values[at++] as number] : row[CREATED];
      // A name that the plain assignment would take for the prototype stays a property of its own.
      if (key === '__proto__') Object.defineProperty(row, key, { value, writable: true, enumerable: true, configurable: true });
      else row[key] = value;
    }
    rows.push(row);
  }
  return rows;
}
