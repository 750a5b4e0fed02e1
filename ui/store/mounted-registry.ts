// What views show now, per category; eviction spares objects registered under "entity". Counted,
// so one of two views of the same object unmounting leaves it registered.
export type MountedCategory = 'entity';

const registry = new Map<MountedCategory, Map<string, number>>();

export function mountedKey(spaceId: string, id: string): string {
  return `${spaceId}/${id}`;
}

export function registerMounted(category: MountedCategory, key: string): void {
  let keys = registry.get(category);
  if (keys === undefined) registry.set(category, (keys = new Map()));
  keys.set(key, (keys.get(key) ?? 0) + 1);
}

export function unregisterMounted(category: MountedCategory, key: string): void {
  const keys = registry.get(category);
  const count = keys?.get(key);
  if (keys === undefined || count === undefined) return;
  if (count <= 1) keys.delete(key);
  else keys.set(key, count - 1);
}

export function isMounted(category: MountedCategory, key: string): boolean {
  return registry.get(category)?.has(key) ?? false;
}

export function resetMountedRegistry(): void {
  registry.clear();
}
