/*
 * Pins how outside files' property values, link targets, paths and types are read on import, and
 * how the import limits are derived. The first two tables run one pure function over text pairs.
 * The later tests check the path and type helpers, then constants computed when the module loads,
 * so a change to the MIME table can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { normalizeMimeType } from '../models/media-types.ts';
import { importLimits } from '../models/import-context.ts';
import { bulkImportConstants, CACHE_FILE_UPLOAD_MAX_BYTES, detectImportMimeType, fileNameCandidates, findImportFile, importPath, splitImportValue, titleFromLinkTarget } from './import-sources.ts';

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
    // A bare ".md" is cut to nothing because it is the whole path; under a folder it would stay
    // ".md".
    expect([importPath.basename('a/b.md', '.md'), importPath.basename('.md', '.md')]).toEqual(['b', '']);
    expect(fileNameCandidates(' notes/Idea.md ')).toEqual(['Idea.md', 'Idea']);
    expect(normalizeMimeType('audio/x-m4a; codecs=mp4a')).toBe('audio/mp4');
    // With no name, the path's last segment "README" has no ending, so the given type decides,
    // lower-cased and without its parameters.
    expect([detectImportMimeType('a.markdown', undefined, undefined), detectImportMimeType('', 'Text/Plain; charset=utf-8', 'dir\\README')]).toEqual(['text/markdown', 'text/plain']);
    const files = [{ file: 'notes/a.md' }, { file: 'b.md' }];
    // "../b.md" is tried only against the folder, giving "b.md"; a target without a leading dot is
    // also tried from the root.
    expect([findImportFile('notes', 'a.md', files), findImportFile('notes', '../b.md', files), findImportFile('x', 'c.md', files)]).toEqual([files[0], files[1], undefined]);
  });

  it('derives the single-import endings from the MIME table, with .pdf, and keeps one set of limits', () => {
    const { single, bulk } = bulkImportConstants;
    expect(single.SINGLE_IMPORT_ALLOWED_EXTENSIONS.offline.join(' ')).toBe('.txt .text .conf .def .list .log .in .ini .md .markdown .mkd .csv .xls .xlm .xla .xlc .xlt .xlw .pdf');
    expect(single.SINGLE_IMPORT_ALLOWED_EXTENSIONS.online.slice(0, 3)).toEqual(['.doc', '.dot', '.docx']);
    // The order holds because the set keeps first occurrences: 2 + 3 + 3 types come before the
    // media types.
    expect(bulk.BULK_IMPORT_ALLOWED_TYPES.slice(0, 8)).toEqual([...bulk.BULK_IMPORT_MARKDOWN_TYPES, ...bulk.BULK_IMPORT_CSV_TYPES, ...bulk.BULK_IMPORT_ZIP_TYPES]);
    expect(bulk.BULK_IMPORT_MAX_TOTAL_FILE_COUNT).toBe(2 * bulk.BULK_IMPORT_MAX_OBJECT_COUNT_PER.RUN.ERROR);
    expect([importLimits.bulk, CACHE_FILE_UPLOAD_MAX_BYTES]).toEqual([bulk, single.SINGLE_IMPORT_MAX_FILE_SIZE]);
  });
});
