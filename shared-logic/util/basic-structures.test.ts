/*
 * Checks the built-in type names and the helper that puts message keys on label options. The name
 * tests compare the table's keys with the full list of content types, then sample some singular
 * and plural pairs. The helper tests cover the key format, an old key being replaced, untouched
 * input and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { cTypes } from '../models/content-types.ts';
import type { LabelOption } from '../models/property-definition.ts';
import { structureNames, withLabelLocalizationKeys } from './basic-structures.ts';

describe('structureNames', () => {
  it('has exactly one entry per content type', () => {
    // Both sides are sorted because toEqual compares arrays in order. The spread copies cTypes
    // first, since sort works in place.
    expect(Object.keys(structureNames).sort()).toEqual([...cTypes].sort());
  });

  it.each([
    ['RootEntity', 'Object', 'Objects'],
    ['RootDatabase', 'Collection', 'Collections'],
    ['MediaAudio', 'Audio', 'Audios'],
    ['RootDailyNote', 'DailyNote', 'DailyNotes'],
    ['MediaWebResource', 'Weblink', 'Weblinks'],
    ['UtilDate', 'Date', 'Dates'],
  ] as const)('%s is %s / %s', (type, singular, plural) => {
    expect(structureNames[type]).toEqual({ singular, plural });
  });

  it('has no entry for a user-made type', () => {
    expect((structureNames as Record<string, unknown>)['5d4c8f8e-3a2b-4c1d-9e0f-1a2b3c4d5e6f']).toBeUndefined();
  });
});

describe('withLabelLocalizationKeys', () => {
  it('gives each option a copy with its key, replacing an old one, and leaves the input alone', () => {
    const options: LabelOption[] = [
      { id: 'q-and-a', text: 'Q&A', color: 'blue' },
      { id: 'article', text: 'Article', color: 'rose', localizationKey: 'old.key' },
    ];
    // A deep copy, so a change made inside an option shows up as well as one made to the list.
    const before = structuredClone(options);
    const keyed = withLabelLocalizationKeys(options, 'MediaWebResource', 'media_weblinkCategory');
    expect(keyed).toEqual([
      {
        id: 'q-and-a',
        text: 'Q&A',
        color: 'blue',
        localizationKey: 'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.q-and-a',
      },
      {
        id: 'article',
        text: 'Article',
        color: 'rose',
        localizationKey: 'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.article',
      },
    ]);
    expect(options).toEqual(before);
    // toEqual accepts the same object, so identity needs its own check.
    expect(keyed[0]).not.toBe(options[0]);
  });

  it('gives an empty list for an empty list', () => {
    expect(withLabelLocalizationKeys([], 'RootTask', 'status')).toEqual([]);
  });
});
