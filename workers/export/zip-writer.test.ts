// The archive writer, read back by fflate and by a second, independent reader (Python's zipfile).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { memoryAccessHandle } from './fixtures/memory-access-handle.ts';
import { createZipWriter, DEFLATE_FROM_BYTES } from './zip-writer.ts';

/** Lists the archive with Python's zipfile after testing every entry's checksum: [name, size, method]. */
function pythonList(bytes: Uint8Array): [string, number, number][] {
  const folder = mkdtempSync(path.join(tmpdir(), 'marrowleaf-zip-'));
  try {
    const file = path.join(folder, 'a.zip');
    writeFileSync(file, bytes);
    // `testzip()` returns the name of the first entry whose checksum fails. The assert then makes
    // Python exit non-zero, so `execFileSync` throws and the calling test fails.
    const script = 'import sys,zipfile,json\nz=zipfile.ZipFile(sys.argv[1])\nassert z.testzip() is None\nprint(json.dumps([[i.filename,i.file_size,i.compress_type] for i in z.infolist()]))';
    // The listing of 70,000 entries takes about 2 MB, more than Node's default output limit of 1
    // MiB.
    return JSON.parse(execFileSync('python3', ['-c', script, file], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 }));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('zip writer', () => {
  it('stores small texts and media, deflates larger texts, and keeps non-ASCII names', async () => {
    const access = memoryAccessHandle();
    const zip = createZipWriter(access, { time: new Date(2026, 0, 2, 3, 4, 6) });
    // The repeated line is 8 bytes, so 512 repeats give exactly 4096 bytes, the smallest text that
    // is deflated.
    const long = '# Atlas\n'.repeat(DEFLATE_FROM_BYTES / 8);
    zip.addText('Work/Pages/Atlas.md', long);
    // Both readers decode this name as UTF-8 only because the headers set flag 0x0800.
    zip.addText('Work/Pages/日記.md', 'short');
    // Longer than one 1,048,576-byte chunk, so the checksum must carry over into a second read of
    // 51,424 bytes. By then the local header has left the gather buffer, and its checksum is
    // patched in the file itself.
    const media = Uint8Array.from({ length: 1_100_000 }, (_, i) => (i * 7919) % 251);
    await zip.addBlob('Work/Images/Media/Map.png', new Blob([media]));
    // No chunk is read here: the checksum stays 0 and is patched while the header is still
    // gathered.
    await zip.addBlob('Work/Files/Media/empty.bin', new Blob([]));
    zip.end();
    expect(zip.count).toBe(4);
    expect(zip.first?.path).toBe('Work/Pages/Atlas.md');

    const files = unzipSync(access.bytes());
    expect(strFromU8(files['Work/Pages/Atlas.md']!)).toBe(long);
    expect(strFromU8(files['Work/Pages/日記.md']!)).toBe('short');
    expect(files['Work/Images/Media/Map.png']).toEqual(media);
    expect(pythonList(access.bytes())).toEqual([
      ['Work/Pages/Atlas.md', long.length, 8],
      ['Work/Pages/日記.md', 5, 0],
      ['Work/Images/Media/Map.png', media.length, 0],
      ['Work/Files/Media/empty.bin', 0, 0],
    ]);
  });

  it('writes Zip64 end records for more than 65,535 entries', () => {
    const access = memoryAccessHandle();
    const zip = createZipWriter(access);
    // A 16-bit count would wrap to 4,464; the end record holds 0xffff instead and the Zip64 record
    // the real count.
    for (let i = 0; i < 70_000; i += 1) zip.addText(`Work/Pages/${i}.md`, '');
    zip.end();
    const listed = pythonList(access.bytes());
    expect(listed).toHaveLength(70_000);
    expect(listed[69_999]).toEqual(['Work/Pages/69999.md', 0, 0]);
  });

  it('answers an empty archive that readers accept', () => {
    const access = memoryAccessHandle();
    // With no entries, `end` writes just the 22-byte end record.
    createZipWriter(access).end();
    expect(pythonList(access.bytes())).toEqual([]);
    expect(unzipSync(access.bytes())).toEqual({});
  });
});
