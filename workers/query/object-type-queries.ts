// `searchObjectTypeQueries`: the saved queries that list an object type, filtered by the words
// of a search text.
import { z } from 'zod';
import type { Component } from '../../shared-logic/models/component.ts';
import type { WorkerRequestImplementations } from '../casual/request-table.ts';

export type ObjectTypeQueryEntry = { id: string; title: string; icon: unknown; description: string; blueprintQueryId?: string };

type Storage = {
  getObjectTypeQueries(input: { spaceId: string; structureId: string }): Promise<Component[]>;
};

/**
 * Input arrives untyped, so a missing id or a negative limit makes the search reject before
 * storage is read.
 */
const requestSchema = z.object({
  spaceId: z.string().min(1),
  structureId: z.string().min(1),
  searchString: z.string().optional(),
  limit: z.number().int().min(0).optional(),
});

/**
 * Turns a missing or non-text property into an empty string, so `toLowerCase` below can't fail.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Filters in storage order and keeps a title only if it contains each word of the search, as a
 * part of a word too: `plan` also finds `Planning`.
 */
export async function searchObjectTypeQueries(storage: Pick<Storage, 'getObjectTypeQueries'>, input: unknown): Promise<{ queries: ObjectTypeQueryEntry[] }> {
  const { spaceId, structureId, searchString = '', limit } = requestSchema.parse(input);
  const found = (await storage.getObjectTypeQueries({ spaceId, structureId })).filter((c) => c.loadingState === 'full' && c.type === 'RootQuery');
  // Splitting a blank search leaves empty strings; once they are removed there are no words and
  // all titles pass.
  const words = searchString.toLowerCase().split(/\s+/).filter((word) => word !== '');
  const queries: ObjectTypeQueryEntry[] = [];
  for (const query of found) {
    // Counts matches, not queries looked at. An absent limit or 0 never ends the loop.
    if (limit && queries.length >= limit) break;
    const title = text(query.properties?.['title']?.val);
    if (words.length > 0 && !words.every((word) => title.toLowerCase().includes(word))) continue;
    const entry: ObjectTypeQueryEntry = { id: query.id, title, icon: query.properties?.['icon']?.val, description: text(query.properties?.['description']?.val) };
    const blueprint = (query as { data?: { blueprintQueryId?: unknown } }).data?.blueprintQueryId;
    // The key is set only for a string, so other entries don't carry it.
    if (typeof blueprint === 'string') entry.blueprintQueryId = blueprint;
    queries.push(entry);
  }
  return { queries };
}

export function createObjectTypeQueryHandlers(): WorkerRequestImplementations {
  return {
    // Storage is taken from each request, and the input is passed on unchecked because the search
    // parses it.
    searchObjectTypeQueries: (request) => (input: unknown) => searchObjectTypeQueries(request.storage as unknown as Storage, input),
  };
}
