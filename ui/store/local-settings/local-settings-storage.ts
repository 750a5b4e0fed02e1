// Where the device-local settings live: the page's local storage. Besides plain reading and
// writing it keeps a copy of a record that cannot be used before the next write replaces it,
// reads the plain-JSON record the earlier settings store wrote, and reads the single keys that
// still earlier versions left behind.
import { isPlainObject, set, unset } from '../../../shared-logic/util/lodash.ts';
import type { z } from 'zod';
import { PrimitiveSerializer } from '../../../host-shared/settings-store/primitive-serializer.ts';
import { onPageStorageChange, type StoreStorage } from '../../../host-shared/settings-store/store-parts.ts';
import { localSpacePartSchema, localUserPartSchema } from './local-settings-schema.ts';

export type WebStorageLike = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

/** Where an unusable record is copied to, once, before the next write replaces it. */
export const unreadableKey = (name: string): string => `${name}.unreadable`;

/** The page's local storage; nothing where the page has none or refuses access. */
export function pageStorage(): WebStorageLike | undefined {
  try {
    const candidate = (globalThis as { localStorage?: Partial<WebStorageLike> }).localStorage;
    return typeof candidate?.getItem === 'function' && typeof candidate.setItem === 'function' && typeof candidate.removeItem === 'function'
      ? (candidate as WebStorageLike)
      : undefined;
  } catch {
    return undefined;
  }
}

function readItem(storage: WebStorageLike | undefined, name: string): string | undefined {
  try {
    return storage?.getItem(name) ?? undefined;
  } catch {
    return undefined;
  }
}

type PartSchema = z.ZodType<Record<string, unknown>>;

/**
 * A part of the earlier record, without the fields the schema refuses (their defaults apply), so
 * that one field does not cost the user the rest. Nothing when the part cannot be mended.
 */
function salvagePart(schema: PartSchema, part: unknown): Record<string, unknown> | undefined {
  if (!isPlainObject(part)) return undefined;
  const value = structuredClone(part) as Record<string, unknown>;
  for (let round = 0; round < 5; round += 1) {
    const parsed = schema.safeParse(value);
    if (parsed.success) return parsed.data;
    for (const issue of parsed.error.issues) {
      if (issue.path.length === 0) return undefined;
      unset(value, issue.path as PropertyKey[] as string[]);
    }
  }
  return undefined;
}

function salvageParts(schema: PartSchema, parts: unknown): Record<string, unknown> {
  if (!isPlainObject(parts)) return {};
  const kept: Record<string, unknown> = {};
  for (const [id, part] of Object.entries(parts as Record<string, unknown>)) {
    const salvaged = salvagePart(schema, part);
    if (salvaged !== undefined) kept[id] = salvaged;
  }
  return kept;
}

/** The earlier store's plain JSON record in today's text form; nothing when the text is not one. */
function fromEarlierRecord(text: string): string | undefined {
  if (!text.startsWith('{')) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(parsed)) return undefined;
  const earlier = parsed as { spaces?: unknown; users?: unknown };
  return new PrimitiveSerializer().serialize({
    spaces: salvageParts(localSpacePartSchema, earlier.spaces),
    users: salvageParts(localUserPartSchema, earlier.users),
  });
}

export function createLocalSettingsStorage(storage: () => WebStorageLike | undefined): StoreStorage {
  return {
    read(name) {
      const text = readItem(storage(), name);
      return text === undefined ? undefined : (fromEarlierRecord(text) ?? text);
    },
    write(name, text) {
      storage()?.setItem(name, text);
    },
    clear(name) {
      storage()?.removeItem(name);
    },
    // A copy, not a move: the record stays readable for an earlier version of the program until
    // this one writes. The same text is copied only once, so repeated reads do not churn.
    setAside(name) {
      const target = storage();
      const text = readItem(target, name);
      if (target === undefined || text === undefined || readItem(target, unreadableKey(name)) === text) return;
      target.setItem(unreadableKey(name), text);
    },
    onChange: onPageStorageChange,
  };
}

function legacyValue(text: string): unknown[] {
  // Earlier versions left some values as bare text and some as JSON; both are tried.
  try {
    return [JSON.parse(text) as unknown, text];
  } catch {
    return [text];
  }
}

/**
 * `part` with every field of `keys` (field path to legacy key) whose legacy value is stored and
 * passes the schema. `part` itself is left as it is.
 */
export function withLegacyValues<T extends Record<string, unknown>>(
  storage: WebStorageLike | undefined,
  schema: z.ZodType<T>,
  part: T,
  keys: Readonly<Record<string, string>>,
): T {
  let current = part;
  for (const [path, key] of Object.entries(keys)) {
    const text = readItem(storage, key);
    if (text === undefined) continue;
    for (const candidate of legacyValue(text)) {
      const next = set(structuredClone(current), path, candidate);
      const parsed = schema.safeParse(next);
      if (parsed.success) {
        current = parsed.data;
        break;
      }
    }
  }
  return current;
}
