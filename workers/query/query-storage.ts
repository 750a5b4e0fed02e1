// What the query evaluation reads and writes through worker-sql.
import type { Component } from '../../shared-logic/models/component.ts';
import type { SpaceElement } from '../search/space-element.ts';

export type QueryStorage = {
  getC(request: { id: string; includeBasicEntities?: boolean }): Promise<Component | undefined>;
  getMultipleC(request: { ids: string[]; includeBasicEntities?: boolean }): Promise<Component[]>;
  getAllSpaceElementsInSpace(request: { spaceId: string }): Promise<SpaceElement[]>;
  getBacklinkIndex(spaceId: string): Promise<unknown>;
  /** Changes after every write of objects, rows or the backlink index, from any thread. */
  getStoredContentGeneration?(): Promise<string>;
  getGlobalContentLoadingState(): Promise<unknown>;
  getSpaceQueriesCache(request: { cacheKey: string }): Promise<unknown>;
  setSpaceQueriesCache(entry: Record<string, unknown>): Promise<unknown>;
  deleteSpaceQueriesCache(request: { cacheKey: string }): Promise<unknown>;
};
