/*
 * Checks that the keeper is empty until its first build, swaps its whole set on a new language,
 * keeps the old set when a language is refused, and hands out copies. Each test takes a fresh
 * keeper from keeperWithClock, which joins a real translator to a clock the test can set. Creation
 * times then show which build a component came from.
 */
import { describe, expect, it } from 'vitest';
import { cTypes } from '../models/content-types.ts';
import { en } from '../locales/core/en.ts';
import { createTranslator } from '../locales/translate.ts';
import { createBasicEntitiesKeeper } from './basic-entities-keeper.ts';

function keeperWithClock() {
  const translator = createTranslator({
    catalogs: { en, de: { components: { RootTask: { name: 'Aufgabe' } } } },
  });
  let time = '2024-01-01T00:00:00.000Z';
  const keeper = createBasicEntitiesKeeper({
    // One translator serves all languages; it is switched here on each build, before the keeper
    // takes its functions.
    translatorFor: (language) => {
      translator.setLanguage(language);
      return translator;
    },
    // Reads the variable at call time, so setTime affects the next build.
    now: () => time,
  });
  return { keeper, setTime: (next: string) => (time = next) };
}

describe('createBasicEntitiesKeeper', () => {
  it('serves nothing before the first build, then every built-in type by id', () => {
    const { keeper } = keeperWithClock();
    expect(keeper.get('RootTask')).toBeUndefined();
    keeper.generateBasicEntities({ language: 'en' });
    expect(keeper.ids().sort()).toEqual([...cTypes].sort());
    expect(keeper.get('RootTask')?.properties['title']).toEqual({ val: 'Task' });
    expect(keeper.has('0b0c1d2e-3f40-4a5b-8c6d-7e8f9a0b1c2d')).toBe(false);
  });

  it('replaces the whole set on a new language', () => {
    const { keeper, setTime } = keeperWithClock();
    keeper.generateBasicEntities({ language: 'en' });
    setTime('2024-02-01T00:00:00.000Z');
    keeper.generateBasicEntities({ language: 'de' });
    expect(keeper.language()).toBe('de');
    expect(keeper.get('RootTask')).toMatchObject({
      properties: { title: { val: 'Aufgabe' } },
      createdAt: '2024-02-01T00:00:00.000Z',
    });
    // The German catalog above has no text for MediaFile, so its new date is what proves it was
    // rebuilt too.
    expect(keeper.get('MediaFile')?.createdAt).toBe('2024-02-01T00:00:00.000Z');
  });

  it('refuses an unknown language and keeps serving the old set', () => {
    const { keeper } = keeperWithClock();
    keeper.generateBasicEntities({ language: 'en' });
    expect(() => keeper.generateBasicEntities({ language: 'xx' })).toThrow('unknownLanguage');
    expect(keeper.language()).toBe('en');
    expect(keeper.get('RootTask')?.properties['title']).toEqual({ val: 'Task' });
  });

  it('hands out copies, so a reader cannot change the kept set', () => {
    const { keeper } = keeperWithClock();
    keeper.generateBasicEntities({ language: 'en' });
    // Writes to the returned copy; the next get must still show the kept title.
    keeper.get('RootTask')!.properties['title'] = { val: 'changed' };
    expect(keeper.get('RootTask')?.properties['title']).toEqual({ val: 'Task' });
  });
});
