// The titles behind the assistant's links: a tool that names objects in its answer records their
// titles under their ids, bare and as note links, so that the chat shows those links by title.
import type { Component } from '../../../shared-logic/models/component.ts';

/** An object's title as the tools quote it: trimmed, empty when it has none. */
export const toolTitleOf = (c: Component | undefined): string => {
  const title = c?.properties?.['title']?.val;
  return typeof title === 'string' ? title.trim() : '';
};

/** Records the titles of `ids`; a failure only costs the titles, and is logged as `failure`. */
export function recordIdTitles(
  services: { getC(id: string): Component | undefined; addToIdMap(idMap: Record<string, string>): void },
  logger: () => { warn(...args: unknown[]): void },
  ids: readonly string[],
  failure: string,
): void {
  try {
    const idMap: Record<string, string> = {};
    for (const id of ids) {
      const title = toolTitleOf(services.getC(id)) || id;
      idMap[id] = title;
      idMap[`NOTE/${id}`] = title;
    }
    services.addToIdMap(idMap);
  } catch (error) {
    logger().warn(failure, error);
  }
}
