// The capability-table record of one space, before the space store binds it to its own space.
import type { Component } from '../models/component.ts';
import { generateGenericStructureHeuristicConfig, type StructureHeuristicConfig } from './structure-heuristics-backbone.ts';

/**
 * The record of a space for a session: the space's `hideTaskManagement` (absent counts as false)
 * and the session's whiteboard access; every other flag false.
 */
export function getStructureHeuristicConfig(
  space: Component | null | undefined,
  whiteboardAccess: boolean,
): StructureHeuristicConfig {
  const data = space && 'data' in space ? space.data : undefined;
  return {
    ...generateGenericStructureHeuristicConfig(false),
    hideTaskManagement: data?.['hideTaskManagement'] === true,
    whiteboardAccess,
  };
}
