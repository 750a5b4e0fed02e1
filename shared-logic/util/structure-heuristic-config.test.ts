/*
 * Checks the capability record built for a space and a session. Each space variant runs with
 * whiteboard access on and off, showing that the two inputs do not affect each other. The
 * remaining flags are expected to stay false.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../models/component.ts';
import { getStructureHeuristicConfig } from './structure-heuristic-config.ts';

const NOW = '2026-01-05T09:00:00.000Z';
const SPACE_ID = '11111111-1111-4111-8111-111111111111';

/**
 * Undefined data yields a preview record with no `data` key at all, which differs from a full
 * record whose data is empty.
 */
function space(data: Record<string, unknown> | undefined): Component {
  const base = {
    id: SPACE_ID,
    type: 'RootSpace' as const,
    structureId: 'RootSpace',
    databases: [],
    policies: [],
    lastUpdated: NOW,
    createdAt: NOW,
    properties: {},
  };
  return data === undefined
    ? { ...base, loadingState: 'preview' as const }
    : { ...base, loadingState: 'full' as const, data, linkNodes: [] };
}

describe('getStructureHeuristicConfig', () => {
  it.each([
    ['hidden tasks', space({ hideTaskManagement: true }), true],
    ['tasks shown', space({ hideTaskManagement: false }), false],
    ['no setting', space({}), false],
    ['a space without data', space(undefined), false],
    ['no space', undefined, false],
  ])('%s', (_label, spaceRecord, hideTaskManagement) => {
    for (const whiteboardAccess of [true, false]) {
      // The whole record is compared, so a further flag with a defined value fails here until it
      // is listed.
      expect(getStructureHeuristicConfig(spaceRecord, whiteboardAccess)).toEqual({
        isMarrowleafTeam: false,
        isDev: false,
        isNightly: false,
        isMobileOnly: false,
        hideTaskManagement,
        whiteboardAccess,
        publicApiWhiteboardAccess: false,
      });
    }
  });
});
