import { describe, expect, it } from 'vitest';
import { buildPropertyIconMap } from './import-property-set-icons.ts';

describe('buildPropertyIconMap', () => {
  const map = buildPropertyIconMap();

  it.each([
    ['media_pdf_number_of_pages', 'ph-book-open'],
    // Under the definition's name as well, since its type is no system type.
    ['number_of_pages', 'ph-book-open'],
    // System types take the fixed icon of their type.
    ['title', 'ph-text-t'],
    ['created_at', 'ph-calendar-blank'],
    ['media_pdf_file_resource', 'ph-file-arrow-down'],
  ])('%s has %s', (key, icon) => {
    expect(map.get(key)).toStrictEqual({ type: 'iconify', val: icon });
  });

  it('leaves out keys whose definitions disagree, generated ids and names of system types', () => {
    // "ph-hash" on files, "ph-disc" on audio and PDFs.
    expect(map.has('media_file_size')).toBe(false);
    expect(map.has('file_size')).toBe(false);
    expect([...map.keys()].filter((key) => /[-A-Z]/.test(key))).toEqual([]);
    expect(map.has('')).toBe(false);
    expect(map.has('entity_title_name')).toBe(false);
  });
});
