/*
 * Guards the MIME table and the lookups over it. The first group fixes the table's size and the
 * outcome of its row order, so that an edit to the data which shifts a result shows up here. The
 * other groups feed the lookup functions with paths, bare endings, parameters and empty input.
 */
import { describe, expect, it } from 'vitest';
import mime, { entries, getExtension, getExtensions, getType } from './mime-table.ts';

describe('table', () => {
  it('has its rows, endings and shared endings', () => {
    // Adding or removing a row changes this number and one of the counts per top-level type below,
    // which sum to the same 1039.
    expect(entries).toHaveLength(1039);
    const endings = entries.flatMap(([, ext]) => ext);
    const counts = new Map<string, number>();
    for (const e of endings) counts.set(e, (counts.get(e) ?? 0) + 1);
    expect(counts.size).toBe(1262);
    // Counts the endings listed more than once, for which row order matters.
    expect([...counts.values()].filter((n) => n > 1)).toHaveLength(73);
    const tops = new Map<string, number>();
    for (const [key] of entries) tops.set(key.split('/')[0]!, (tops.get(key.split('/')[0]!) ?? 0) + 1);
    expect(Object.fromEntries(tops)).toEqual({
      application: 706, text: 107, image: 89, audio: 41, video: 41, model: 36, message: 7, chemical: 6, font: 5, 'x-conference': 1,
    });
  });

  it('resolves every shared ending to the type the table order fixes', () => {
    // Each row overwrites the endings of earlier ones, so the last row listing an ending decides.
    // Moving a row can therefore change these results without any change to its content.
    const ties: Record<string, string> = {
      '3gpp': 'video/3gpp', aac: 'audio/x-aac', ac: 'application/vnd.nokia.n-gage.ac+xml', asc: 'application/pgp-signature',
      bash: 'text/x-shellscript', bdoc: 'application/x-bdoc', bmp: 'image/x-ms-bmp', c: 'text/x-csrc', h: 'text/x-csrc',
      cc: 'text/x-c++src', cpp: 'text/x-c++src', cxx: 'text/x-c++src', hpp: 'text/x-c++src', hxx: 'text/x-c++src',
      deb: 'application/x-debian-package', dmg: 'application/x-apple-diskimage', emf: 'image/emf',
      exe: 'application/x-msdownload', msi: 'application/x-msdownload', fdf: 'application/vnd.fdf', ico: 'image/x-icon',
      iso: 'application/x-iso9660-image', java: 'text/x-java', jpgm: 'video/jpm', jpm: 'video/jpm', js: 'text/javascript',
      key: 'application/x-iwork-keynote-sffkey', m4a: 'audio/x-m4a', mp3: 'audio/mpeg', mp4: 'video/mp4', mpg4: 'video/mp4',
      mpp: 'application/vnd.ms-project', mts: 'video/mp2t', nb: 'text/x-mathematica',
      numbers: 'application/x-iwork-numbers-sffnumbers', obj: 'model/obj', org: 'text/x-org',
      pages: 'application/x-iwork-pages-sffpages', pcx: 'image/x-pcx', pdb: 'application/x-pilot', php: 'application/x-php',
      pl: 'text/x-perl', pm: 'text/x-perl', prc: 'model/prc', py: 'text/x-python-script', pyw: 'text/x-python-script',
      pyo: 'text/x-python', r: 'text/x-rsrc', ra: 'audio/x-realaudio', rar: 'application/x-rar-compressed',
      rs: 'text/x-rustsrc', rtf: 'text/rtf', sc: 'text/x-scala', sh: 'text/x-sh', sql: 'application/x-sql', stl: 'model/stl',
      sub: 'text/vnd.dvb.subtitle', swift: 'text/x-swift', ts: 'video/mp2t', vhd: 'text/x-vhdl', wav: 'audio/x-wav',
      wmf: 'image/wmf', wmz: 'application/x-msmetafile', x3db: 'model/x3d+fastinfoset', x3dv: 'model/x3d-vrml',
      xfdf: 'application/xfdf', xlf: 'application/xliff+xml', xml: 'text/xml', xsl: 'application/xslt+xml',
      yaml: 'text/yaml', yml: 'text/yaml',
    };
    // The keys are passed without a dot, since `getType` takes a name without path or dot as the
    // ending itself.
    expect(Object.fromEntries(Object.keys(ties).map((e) => [e, getType(e)]))).toEqual(ties);
  });

  it('keeps our endings for source types that the database also lists', () => {
    // Order counts here too, as the first ending is the one `getExtension` returns.
    expect(getExtensions('text/x-c')).toEqual(['c', 'cc', 'cxx', 'cpp', 'h', 'hh', 'hpp', 'hxx', 'dic']);
    expect(getExtensions('text/x-r')).toEqual(['r', 'R']);
  });
});

describe('getType', () => {
  // A path needs a real ending: "/home/a/report" gives nothing, while plain "report" is read as an
  // ending the table lacks. In ".bashrc" the 6 characters after the dot are not fewer than 7 - 1,
  // so that dot does not count. Names are lower-cased first, so "analysis.R" is looked up as "r".
  it.each([
    ['Report.PDF', 'application/pdf'],
    ['x.ts', 'video/mp2t'],
    ['/home/a/report', undefined],
    ['C:\\docs\\notes.md', 'text/markdown'],
    ['report', 'unknown/report'],
    ['pdf', 'application/pdf'],
    ['x.dll', 'unknown/dll'],
    ['archive.', 'unknown/'],
    ['analysis.R', 'text/x-rsrc'],
    ['/home/a/.bashrc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (name, expected) => {
    expect(getType(name)).toBe(expected);
  });
});

describe('getExtensions', () => {
  // Everything from the semicolon on is cut off before the lookup, so a text that starts with one
  // leaves no type. An "unknown/" type hands back its own ending without consulting the table, the
  // reverse of what `getType` builds.
  it.each([
    ['text/plain; charset=utf-8', ['txt', 'text', 'conf', 'def', 'list', 'log', 'in', 'ini']],
    ['TEXT/PLAIN', ['txt', 'text', 'conf', 'def', 'list', 'log', 'in', 'ini']],
    ['unknown/dll', ['dll']],
    ['application/x-nothing', undefined],
    [';charset=utf-8', undefined],
    [undefined, undefined],
  ])('%j → %j', (type, expected) => {
    expect(getExtensions(type)).toEqual(expected);
  });

  it('gives the preferred ending first and is offered as one object', () => {
    expect(getExtension('image/jpeg')).toBe('jpeg');
    expect(mime.getType('a.json')).toBe('application/json');
  });
});
