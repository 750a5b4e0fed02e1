// The text form of a stored settings value: a kind name, ":" and the payload, nested values each
// in their own text form, so that sets, maps, dates and addresses come back as what they were.

export type Primitive = {
  name: string;
  test: (value: unknown) => boolean;
  write: (value: never, serialize: (value: unknown) => string) => string;
  read: (payload: string, deserialize: (text: string) => unknown) => unknown;
};

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(payload: string): unknown {
  return JSON.parse(payload) as unknown;
}

function parseList(payload: string): unknown[] {
  const parsed = parseJson(payload);
  if (!Array.isArray(parsed)) throw new Error('Type mismatch');
  return parsed;
}

function asText(value: unknown): string {
  if (typeof value !== 'string') throw new Error('No type found');
  return value;
}

/** Members of the form, in the order in which a value's kind is looked up: first test that holds wins. */
export const primitives: readonly Primitive[] = [
  { name: 'null', test: (v) => v === null, write: () => '', read: () => null },
  { name: 'undefined', test: (v) => v === undefined, write: () => '', read: () => undefined },
  {
    name: 'set',
    test: (v) => v instanceof Set,
    write: (v: Set<unknown>, serialize) => JSON.stringify([...v].map(serialize)),
    read: (payload, deserialize) => new Set(parseList(payload).map((member) => deserialize(asText(member)))),
  },
  {
    name: 'map',
    test: (v) => v instanceof Map,
    write: (v: Map<unknown, unknown>, serialize) => JSON.stringify([...v].map(([key, value]) => [key, serialize(value)])),
    read: (payload, deserialize) =>
      new Map(
        parseList(payload).map((pair) => {
          if (!Array.isArray(pair) || pair.length !== 2) throw new Error('Type mismatch');
          return [pair[0], deserialize(asText(pair[1]))] as const;
        }),
      ),
  },
  { name: 'date', test: (v) => v instanceof Date, write: (v: Date) => v.toISOString(), read: (payload) => new Date(payload) },
  { name: 'url', test: (v) => v instanceof URL, write: (v: URL) => v.href, read: (payload) => new URL(payload) },
  { name: 'bigint', test: (v) => typeof v === 'bigint', write: (v: bigint) => v.toString(), read: (payload) => BigInt(payload) },
  { name: 'boolean', test: (v) => typeof v === 'boolean', write: (v: boolean) => String(v), read: (payload) => payload === 'true' },
  { name: 'string', test: (v) => typeof v === 'string', write: (v: string) => v, read: (payload) => payload },
  { name: 'number', test: (v) => typeof v === 'number', write: (v: number) => String(v), read: (payload) => Number(payload) },
  {
    name: 'array',
    test: (v) => Array.isArray(v),
    write: (v: unknown[], serialize) => JSON.stringify(v.map(serialize)),
    read: (payload, deserialize) => parseList(payload).map((element) => deserialize(asText(element))),
  },
  {
    name: 'object',
    test: (v) => typeof v === 'object' && v !== null,
    write: (v: Record<string, unknown>, serialize) =>
      JSON.stringify(Object.fromEntries(Object.keys(v).map((key) => [key, serialize(ownJsonForm(v[key]))]))),
    read: (payload, deserialize) => {
      const parsed = parseJson(payload);
      // An array or null stays as parsed, so the kind check below refuses it.
      if (!isPlainRecord(parsed)) return parsed;
      return Object.fromEntries(
        Object.entries(parsed).map(([key, value]) => [key, typeof value === 'string' ? deserialize(value) : value]),
      );
    },
  },
];

// Inside a record a value with a JSON form of its own (a date, an address) is stored in that form,
// so it comes back as a text, as JSON would bring it back.
function ownJsonForm(value: unknown): unknown {
  if (typeof value === 'object' && value !== null && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return (value as { toJSON: () => unknown }).toJSON();
  }
  return value;
}

export interface Serializer {
  serialize(value: unknown): string;
  deserialize(text: string): unknown;
}

export class PrimitiveSerializer implements Serializer {
  readonly table: readonly Primitive[];

  constructor(table: readonly Primitive[] = primitives) {
    this.table = table;
  }

  serialize = (value: unknown): string => {
    const kind = this.kindOf(value);
    if (!kind) throw new Error('No serializer found');
    return `${kind.name}:${kind.write(value as never, this.serialize)}`;
  };

  deserialize = (text: string): unknown => {
    const colon = text.indexOf(':');
    if (colon === -1) throw new Error('No type found');
    const name = text.slice(0, colon);
    const kind = this.table.find((entry) => entry.name === name);
    if (!kind) throw new Error(`Unknown type: ${name}`);
    const value = kind.read(text.slice(colon + 1), this.deserialize);
    const found = this.kindOf(value);
    if (!found) throw new Error('No serializer found');
    if (found.name !== name) throw new Error('Type mismatch');
    return value;
  };

  private kindOf(value: unknown): Primitive | undefined {
    return this.table.find((entry) => entry.test(value));
  }
}

/** Plain JSON text, for stores whose records hold nothing JSON cannot carry. */
export class JsonSerializer implements Serializer {
  serialize(value: unknown): string {
    return JSON.stringify(value);
  }

  deserialize(text: string): unknown {
    return JSON.parse(text) as unknown;
  }
}
