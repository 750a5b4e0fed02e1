/*
 * Checks both directions of icon ids: `parseIconValue` turns a stored value into kind, dash form
 * and weight, and `toIconifyId` turns an id and weight into the colon form used for lookup.
 */
import { describe, expect, it } from 'vitest';
import { isIconWeight, parseIconValue, toIconifyId, type IconWeight } from './parse-icon-value.ts';

describe('parseIconValue', () => {
  // A weight is split off only after "ph-", so "logos-bold" stays whole. The colon form is
  // rewritten to dashes before that check.
  it.each<[string, unknown, ReturnType<typeof parseIconValue>]>([
    ['a weight suffix', { type: 'iconify', val: 'ph-caret-down-bold' }, ['icon', 'ph-caret-down', 'bold']],
    ['the colon form', { type: 'iconify', val: 'ph:note-blank' }, ['icon', 'ph-note-blank', 'regular']],
    ['a logo in the colon form', { type: 'iconify', val: 'logos:firefox' }, ['icon', 'logos-firefox', 'regular']],
    ['a weight-like ending outside the main set', { type: 'iconify', val: 'logos-bold' }, ['icon', 'logos-bold', 'regular']],
    ['an emoji', { type: 'emoji', val: '🌿' }, ['emoji', '🌿', 'regular']],
    ['a val that is not a text', { type: 'iconify', val: 5 }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, value, expected) => {
    expect(parseIconValue(value)).toEqual(expected);
  });
});

describe('toIconifyId', () => {
  // The set is found by known prefix, not by the first dash, as "vscode-icons" has a dash itself.
  // A weight is appended for "ph" only, and "regular" adds no suffix.
  it.each<[string | undefined, IconWeight | undefined, string | undefined]>([
    ['ph-note-blank', 'fill', 'ph:note-blank-fill'],
    ['ph:note-blank', undefined, 'ph:note-blank'],
    ['ph-', 'bold', undefined],
    ['logos-firefox', undefined, 'logos:firefox'],
    ['logos:firefox', 'bold', 'logos:firefox'],
    ['vscode-icons-file-type-pdf', undefined, 'vscode-icons:file-type-pdf'],
    ['vscode-icons:file-type-pdf', undefined, 'vscode-icons:file-type-pdf'],
    ['mdi-home', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s with weight %s gives %s', (id, weight, expected) => {
    expect(toIconifyId(id, weight)).toBe(expected);
  });

  it('knows the six weights', () => {
    // "regular" is accepted by a comparison of its own, as the list of weight suffixes lacks it.
    expect(['thin', 'light', 'regular', 'bold', 'fill', 'duotone'].every(isIconWeight)).toBe(true);
    expect(isIconWeight('heavy')).toBe(false);
  });
});
