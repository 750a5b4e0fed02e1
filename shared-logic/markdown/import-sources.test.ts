import { describe, expect, it } from 'vitest';
import { normalizeMimeType } from '../models/media-types.ts';
import { detectImportMimeType, fileNameCandidates, findImportFile, importPath, splitImportValue, titleFromLinkTarget } from './import-sources.ts';

describe('import sources', () => {
  it.each([
    ['“Red, Green”', ['Red, Green']],
    ['Red, Green', ['Red', 'Green']],
    ['[[A]], [[B]]', ['[](A)', '[](B)']],
    ['[A](a.md), [B](b.md)', ['[A](a.md)', '[B](b.md)']],
    ['[[A, B]]', ['[](A,%20B)']],
    ['#work, "home"', ['work', 'home']],
    ['  ', []],
  ])('splitImportValue(%j) is %j', (text, values) => {
    expect(splitImportValue(text)).toEqual(values);
  });

  it.each([
    ['', '../Notes/Idea.md', 'Idea'],
    ['Idea', 'https://example.com/x', 'https://example.com/x'],
    ['Shown', './x.md', 'Shown'],
    ['Text', '', 'Text'],
  ])('titleFromLinkTarget(%j, %j) is %j', (text, target, title) => {
    expect(titleFromLinkTarget(text, target)).toBe(title);
  });

  it('handles paths, file names and types of imported files', () => {
    expect([importPath.dirname('a/b/'), importPath.dirname('/a'), importPath.dirname('file')]).toEqual(['a', '/', '.']);
    expect([importPath.basename('a/b.md', '.md'), importPath.basename('.md', '.md')]).toEqual(['b', '']);
    expect(fileNameCandidates(' notes/Idea.md ')).toEqual(['Idea.md', 'Idea']);
    expect(normalizeMimeType('audio/x-m4a; codecs=mp4a')).toBe('audio/mp4');
    expect([detectImportMimeType('a.markdown', undefined, undefined), detectImportMimeType('', 'Text/Plain; charset=utf-8', 'dir\\README')]).toEqual(['text/markdown', 'text/plain']);
    const files = [{ file: 'notes/a.md' }, { file: 'b.md' }];
    expect([findImportFile('notes', 'a.md', files), findImportFile('notes', '../b.md', files), findImportFile('x', 'c.md', files)]).toEqual([files[0], files[1], undefined]);
  });
});
