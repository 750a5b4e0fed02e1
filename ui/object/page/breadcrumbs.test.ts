/*
 * Checks the three pure decisions behind breadcrumbs with tables of inputs: how a path splits into
 * menu and inline crumbs, what a click with given modifier keys opens, and when a preview shows
 * its path.
 */
import { describe, expect, it } from 'vitest';
import { breadcrumbTarget, showsPreviewPath, splitBreadcrumbs } from './breadcrumbs.ts';

describe('breadcrumbs', () => {
  it.each([
    [['a'], { menu: [], inline: ['a'] }],
    [['a', 'b', 'c'], { menu: [], inline: ['a', 'b', 'c'] }],
    [['a', 'b', 'c', 'd'], { menu: ['a'], inline: ['b', 'c', 'd'] }],
    [['a', 'b', 'c', 'd', 'e'], { menu: ['b', 'a'], inline: ['c', 'd', 'e'] }],
  ])('%j splits into menu and inline crumbs, the menu nearest first', (path, expected) => {
    expect(splitBreadcrumbs(path)).toEqual(expected);
  });

  // Fills in the keys a row leaves out as not held, since the function reads all four.
  const held = (keys: Partial<Record<'metaKey' | 'ctrlKey' | 'shiftKey' | 'altKey', boolean>>) => ({ metaKey: false, ctrlKey: false, shiftKey: false, altKey: false, ...keys });
  it.each([
    [{}, 'page'],
    [{ metaKey: true }, 'newTab'],
    [{ shiftKey: true }, 'sidepanel'],
    [{ ctrlKey: true }, undefined],
    [{ metaKey: true, shiftKey: true }, undefined],
    [{ altKey: true }, undefined],
  ])('a click with %j opens %s', (keys, target) => {
    expect(breadcrumbTarget(held(keys))).toBe(target);
  });

  // Every condition holds here, with `stacked` at 2, the lowest passing count; each later row
  // breaks exactly one of them.
  const facts = { hasPreviewChrome: true, isPreviewHost: true, host: 'preview', phone: false, stacked: 2 };
  it.each([
    [{}, true],
    [{ stacked: 1 }, false],
    [{ phone: true }, false],
    [{ host: 'main' }, false],
    [{ hasPreviewChrome: false }, false],
  ])('the preview path with %j shows: %s', (overrides, shown) => {
    expect(showsPreviewPath({ ...facts, ...overrides })).toBe(shown);
  });
});
