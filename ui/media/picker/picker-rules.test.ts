// The picker's rules as tables, and the upload pipeline over fake creations: 120 images make 100
// with the warning, refused types and sizes are reported once, a failed creation drops one file.
import { describe, expect, it } from 'vitest';
import { detectFileType, getFileReferences, type FileReference } from './file-references.ts';
import { generatedImageFileName, initialPickerTab, maxPickerSelection, offeredPickerTabs, readAspectRatio, readImageStyle, type PickerTab } from './picker-rules.ts';
import { uploadPickedFiles } from './picker-upload.ts';
import { togglePickedEntity } from './picker-selection.ts';

/**
 * The extra fields are spread in after the structure, so each test names only the request options
 * it depends on.
 */
const request = (id: string, extra: Record<string, unknown> = {}) => ({ structure: { id }, ...extra });
/**
 * The file really holds that many bytes, because the size rule reads file.size. The same type is
 * put on the file and on the reference, as the type rule looks at both.
 */
const ref = (name: string, type: string, size = 10): FileReference => ({ file: new File([new Uint8Array(size)], name, { type }), type, path: name });

describe('tabs', () => {
  // Without modes only creating is allowed, so MediaWebResource gets no database tab. RootPage is
  // not a media type and has no create options, which leaves the database alone. With AI not
  // shown, only ai-generate falls out of the image tabs.
  it.each([
    ['MediaAudio', ['create', 'reuse'], true, ['upload', 'link', 'record', 'database']],
    ['MediaImage', ['create'], true, ['upload', 'link', 'unsplash', 'ai-generate']],
    ['MediaImage', ['create', 'reuse'], false, ['upload', 'link', 'unsplash', 'database']],
    ['MediaWebResource', undefined, true, ['link']],
    ['RootPage', ['create', 'reuse'], true, ['database']],
    ['MediaPDF', ['reuse'], true, ['database']],
  ])('%s with %j (AI shown %s) offers %j', (type, modes, ai, tabs) => {
    expect(offeredPickerTabs(request(type, { allowedModes: modes }), ai)).toEqual(tabs);
  });

  const image: PickerTab[] = ['upload', 'link', 'unsplash', 'ai-generate'];
  // Recording wins over any stored tab. Otherwise the stored tab must still be offered, and
  // ai-generate must also be active: it is in the image list, yet with AI inactive the picker
  // opens on upload. An unknown or missing tab falls back to the first one offered, as record does
  // when only database is there.
  it.each([
    [['upload', 'link', 'record', 'database'] as PickerTab[], 'database', true, 'record'],
    [image, 'unsplash', true, 'unsplash'],
    [image, 'database', true, 'upload'],
    [image, 'ai-generate', false, 'upload'],
    [image, 'nonsense', true, 'upload'],
    [['database'] as PickerTab[], 'record', true, 'database'],
  ])('offering %j with %s stored (AI active %s) opens %s', (offered, stored, ai, tab) => {
    expect(initialPickerTab(offered, stored, ai)).toBe(tab);
  });

  it('limits one answer to 1 for a single choice, 100 images, else nothing', () => {
    // The single choice is checked before the type, so an image request with isSingleSelect gives
    // 1 and not 100.
    expect([maxPickerSelection(request('MediaImage', { isSingleSelect: true })), maxPickerSelection(request('MediaImage')), maxPickerSelection(request('MediaPDF'))]).toEqual([1, 100, Number.POSITIVE_INFINITY]);
  });
});

describe('generated images', () => {
  // The subtype ends at the semicolon, so a charset does not reach the ending, and a missing type
  // gives png. The cut to 80 characters applies to the prompt alone: 100 letters become 80 plus
  // .png, 84 in all.
  it.each([
    ['A red fox', 'image/webp', 'A red fox.webp'],
    ['A red fox', 'image/png; charset=binary', 'A red fox.png'],
    ['A red fox', undefined, 'A red fox.png'],
    ['   ', 'image/png', 'ai-generated.png'],
    ['cats/dogs: "best"', 'image/jpeg', 'cats dogs best.jpeg'],
    ['x'.repeat(100), 'image/png', `${'x'.repeat(80)}.png`],
  ])('%j as %s is saved as %j', (name, mime, file) => {
    expect(generatedImageFileName(name, mime)).toBe(file);
  });

  // The ratio 4:3 has a placeholder size but is not among the offered ratios, so it reads as 16:9
  // like a missing value.
  it.each([
    ['4:3', '16:9'],
    ['9:16', '9:16'],
    [undefined, '16:9'],
  ])('a stored ratio %s reads as %s', (stored, read) => {
    expect(readAspectRatio(stored)).toBe(read);
  });

  it('a stored style not in the list reads as none', () => {
    expect([readImageStyle('watercolour'), readImageStyle('cinematic')]).toEqual(['none', 'cinematic']);
  });
});

describe('file references', () => {
  // An empty or generic type falls back to the name's ending, whatever its case. A specific type
  // is used in lower case without its parameters, so blob needs no ending. With neither a type nor
  // a known ending the answer is undefined.
  it.each([
    [{ name: 'notes.md', type: '' }, 'text/markdown'],
    [{ name: 'photo.JPG', type: 'application/octet-stream' }, 'image/jpeg'],
    [{ name: 'blob', type: 'Image/PNG; x=1' }, 'image/png'],
    [{ name: 'thing.zzzq', type: '' }, undefined],
  ])('%j is taken as %s', (file, type) => {
    expect(detectFileType(file)).toBe(type);
  });

  it('copies pasted files under their name, or "paste" without one, and leaves out untyped ones', async () => {
    // One file has no name, one is complete, and mystery has neither a type nor an ending to
    // derive one from, so it is the one left out.
    const files = [new File(['a'], '', { type: 'image/png' }), new File(['b'], 'shot.png', { type: 'image/png' }), new File(['c'], 'mystery', { type: '' })];
    // Only files and items are faked, hence the cast through unknown. With items empty, the
    // references have to come from files.
    const found = await getFileReferences({ kind: 'paste', data: { files, items: [] } as unknown as DataTransfer });
    expect(found.map((f) => [f.file.name, f.type])).toEqual([
      ['paste', 'image/png'],
      ['shot.png', 'image/png'],
    ]);
    // The name and type match the pasted file, so only an identity check can show that the result
    // is a copy.
    expect(found[1]!.file).not.toBe(files[1]);
  });
});

describe('uploadPickedFiles', () => {
  // Returns the fake dependencies together with the lists they write to. By default there is room
  // for everything and no creation fails, so a test sets only the condition it is about.
  function deps(options: { exceeded?: boolean; mayTake?: boolean; failing?: Set<string> } = {}) {
    const reported: string[] = [];
    const warned: number[] = [];
    const createdNames: string[] = [];
    return {
      reported,
      warned,
      createdNames,
      deps: {
        isStorageExceeded: () => options.exceeded === true,
        mayTake: () => options.mayTake !== false,
        create: async (file: File) => {
          // The throw comes before the name is recorded, so createdNames holds successful
          // creations only.
          if (options.failing?.has(file.name)) throw new Error('MISCELLANEOUS_ERROR');
          createdNames.push(file.name);
          return { id: file.name };
        },
        report: (code: string) => void reported.push(code),
        warnTooMany: (count: number) => void warned.push(count),
      },
    };
  }

  it('120 dropped images create 100 and warn with the count 100', async () => {
    const refs = Array.from({ length: 120 }, (_, i) => ref(`p${i}.png`, 'image/png'));
    const run = deps();
    // All 120 pass the type and size rules and the slice keeps 100. The warning carries the limit
    // from maxPickerSelection, not the 120 given or the 20 left out.
    const result = await uploadPickedFiles(refs, request('MediaImage', { enforceType: true }), run.deps);
    expect(result.created).toHaveLength(100);
    expect(result.state).toBe('idle');
    expect(run.warned).toEqual([100]);
  });

  it('a single choice takes only the first of three, without the warning', async () => {
    const run = deps();
    // Three files exceed the limit of 1, but tooMany is set only for limits above 1, so the extra
    // files are dropped silently.
    const result = await uploadPickedFiles([ref('a.png', 'image/png'), ref('b.png', 'image/png'), ref('c.png', 'image/png')], request('MediaImage', { isSingleSelect: true }), run.deps);
    expect(run.createdNames).toEqual(['a.png']);
    expect([result.state, run.warned]).toEqual(['idle', []]);
  });

  // The big file is one byte over PICKER_MAX_FILE_BYTES. It passes the type rule first, so only
  // its size is reported. The two storage rows end as unchanged: an exceeded limit stops before
  // the files are looked at, while mayTake is asked about the 10 bytes of the file that was kept.
  it.each([
    ['only unsupported files', [ref('a.pdf', 'application/pdf'), ref('b.txt', 'text/plain')], {}, 'notSupported', ['FILE_TYPE_NOT_SUPPORTED']],
    ['only too-large files', [ref('big.png', 'image/png', 104_857_601)], {}, 'notSupported', ['MAXIMUM_FILE_SIZE_EXCEEDED']],
    ['a storage limit already exceeded', [ref('a.png', 'image/png')], { exceeded: true }, 'unchanged', ['STORAGE_QUOTA_EXCEEDED']],
    ['more bytes than the space may take', [ref('a.png', 'image/png')], { mayTake: false }, 'unchanged', ['STORAGE_QUOTA_EXCEEDED']],
  ])('%s', async (_name, refs, options, state, reported) => {
    const run = deps(options);
    const result = await uploadPickedFiles(refs, request('MediaImage', { enforceType: true }), run.deps);
    expect([result.state, run.reported, run.createdNames]).toEqual([state, reported, []]);
  });

  it('without an enforced type every file is kept; a failed creation drops only its file', async () => {
    // Without enforceType the type filter accepts every reference. The rejected creation of b.pdf
    // is caught and becomes undefined, which is filtered out, and the other two keep the order
    // they were given in.
    const run = deps({ failing: new Set(['b.pdf']) });
    const result = await uploadPickedFiles([ref('a.png', 'image/png'), ref('b.pdf', 'application/pdf'), ref('c.mp3', 'audio/mpeg')], request('MediaFile'), run.deps);
    expect(result.created).toEqual([{ id: 'a.png' }, { id: 'c.mp3' }]);
  });

  it('an audio picker takes m4a files by their normalised type', async () => {
    const run = deps();
    // The picture is dropped without a report, because an unsupported type is reported only when
    // no file is left to create.
    await uploadPickedFiles([ref('memo.m4a', 'audio/x-m4a'), ref('pic.png', 'image/png')], request('MediaAudio', { enforceType: true }), run.deps);
    expect(run.createdNames).toEqual(['memo.m4a']);
  });
});

describe('togglePickedEntity', () => {
  // Only the id is read by the toggle, so a bare object is enough. Each call makes a new one, so
  // matches have to be found by id and not by identity.
  const c = (id: string) => ({ id }) as never;
  it('takes a linked object out and back in, leaving nothing pending', () => {
    // The object is already linked, so the press lists it for removal instead of touching the
    // additions.
    const once = togglePickedEntity({ add: [], remove: [] }, c('a'), ['a'], 5);
    expect(once).toEqual({ add: [], remove: [c('a')] });
    // Pressing again takes it off the removal list and does not add it, since a linked object
    // needs no new link.
    expect(togglePickedEntity(once as never, c('a'), ['a'], 5)).toEqual({ add: [], remove: [] });
  });

  it('adds up to the limit, then refuses; a second press on an addition drops it', () => {
    // The cast rules out the tooMany answer, which cannot occur here: the additions are empty and
    // the limit is 1.
    const one = togglePickedEntity({ add: [], remove: [] }, c('x'), [], 1) as { add: never[]; remove: never[] };
    expect(togglePickedEntity(one, c('y'), [], 1)).toBe('tooMany');
    // An object already among the additions is handled before the limit is checked, so it can be
    // dropped even when the additions are full.
    expect(togglePickedEntity(one, c('x'), [], 1)).toEqual({ add: [], remove: [] });
  });
});
