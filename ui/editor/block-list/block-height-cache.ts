// The measured item heights of virtualised block lists, per object, for the running UI: opening
// an object again starts from the sizes its list had. A bounded number of objects is kept, the
// oldest persisted first to go.
export const BLOCK_HEIGHT_CACHE_OBJECTS = 30;

export type BlockHeightCache = {
  order: string[];
  sizes: Map<string, Map<string, number>>;
  get(objectId: string): ReadonlyMap<string, number> | undefined;
  persist(objectId: string, sizes: ReadonlyMap<string, number>): void;
};

export function createBlockHeightCache(capacity = BLOCK_HEIGHT_CACHE_OBJECTS): BlockHeightCache {
  const order: string[] = [];
  const sizes = new Map<string, Map<string, number>>();
  return {
    order,
    sizes,
    get: (objectId) => sizes.get(objectId),
    persist(objectId, next) {
      const at = order.indexOf(objectId);
      if (at >= 0) order.splice(at, 1);
      else if (order.length >= capacity) sizes.delete(order.shift()!);
      order.push(objectId);
      sizes.set(objectId, new Map(next));
    },
  };
}

/** The one cache all virtualised block lists share. */
export const blockHeightCache = createBlockHeightCache();
