/*
 * Checks the route table of the local interface and the limits of its request records. The table
 * tests tie the key list, the route definitions and the record map to one another, so a route
 * added to one of them alone fails here. The record tests start from a small valid request and
 * change one field at a time, mostly trying a limit and the value just past it.
 */
import { describe, expect, it } from 'vitest';
import {
  basicsSaveWeblinkDto,
  localApiDto,
  localApiGetSpaceInfoDto,
  localApiRouteDefinitions,
  localApiRouteKeys,
  localApiSaveTaskDto,
  localApiSaveToDailyNoteDto,
} from './local-api-dto.ts';

const spaceId = '3f1e0a52-6b7c-4d8e-9f01-23456789abcd';

describe('route table', () => {
  it('lists six keys in order, each method and path spelled by its key, each 100 calls per 60 s', () => {
    expect(localApiRouteKeys).toEqual([
      'get/spaces',
      'get/space-info',
      'post/search',
      'post/save-weblink',
      'post/save-to-daily-note',
      'post/save-task',
    ]);
    for (const key of localApiRouteKeys) {
      const route = localApiRouteDefinitions[key];
      // The slash in a key comes from the path: "get" + "/spaces" gives "get/spaces".
      expect(`${route.method}${route.path}`).toBe(key);
      expect([route.rateLimitWindowSeconds, route.rateLimitMaxRequests]).toEqual([60, 100]);
    }
    // Compared as arrays, so the record map must also list its routes in the order of the keys.
    expect(Object.keys(localApiDto)).toEqual(localApiRouteKeys);
  });
});

describe('route records', () => {
  it('reads the space-info parameter only in lower case', () => {
    expect(localApiGetSpaceInfoDto.safeParse({ spaceid: spaceId }).success).toBe(true);
    // Unknown keys do not fail a plain object schema; this is refused because `spaceid` is
    // missing.
    expect(localApiGetSpaceInfoDto.safeParse({ spaceId }).success).toBe(false);
  });

  const weblink = { spaceId, url: 'https://example.com/a' };
  // Each case is laid over the valid weblink. `String` receives the empty slot's value first, so
  // the tags are 30 or 31 copies of "undefined": only their number matters, and repeats are
  // accepted.
  it.each([
    [{ tags: Array.from({ length: 30 }, String) }, true],
    [{ tags: Array.from({ length: 31 }, String) }, false],
    [{ titleOverwrite: 't'.repeat(500) }, true],
    [{ titleOverwrite: 't'.repeat(501) }, false],
    [{ descriptionOverwrite: 'd'.repeat(1000) }, true],
    [{ descriptionOverwrite: 'd'.repeat(1001) }, false],
    [{ url: 'example.com' }, false],
  ])('weblink with %# valid: %s', (extra, valid) => {
    expect(basicsSaveWeblinkDto.safeParse({ ...weblink, ...extra }).success).toBe(valid);
  });

  it.each([
    [200_000, true],
    [200_001, false],
  ])('daily note and task with %i characters of Markdown valid: %s', (length, valid) => {
    const mdText = 'm'.repeat(length);
    expect(localApiSaveToDailyNoteDto.safeParse({ spaceId, mdText }).success).toBe(valid);
    expect(localApiSaveTaskDto.safeParse({ spaceId, mdText }).success).toBe(valid);
  });

  it('refuses a task priority outside the three', () => {
    // The space id alone makes a valid task, so the priority decides both outcomes.
    expect(localApiSaveTaskDto.safeParse({ spaceId, priority: 'urgent' }).success).toBe(false);
    expect(localApiSaveTaskDto.safeParse({ spaceId, priority: 'high' }).success).toBe(true);
  });
});
