/*
 * Checks the table of media tools against the object types they place, the fallback order behind
 * the bar's button, and the menu rows built from both. The rows get plain functions for the type
 * lookup and the labels, so the tests need neither a board nor translations.
 */
import { describe, expect, it } from 'vitest';
import { currentMediaTool, MEDIA_TOOLS, mediaMenuRows, mediaTypeOfTool } from './media-tools.ts';

describe('the media tools', () => {
  it('each place their own media object type', () => {
    expect(MEDIA_TOOLS.map((entry) => [entry.tool, mediaTypeOfTool(entry.tool)])).toEqual([
      ['image', 'MediaImage'],
      ['pdf', 'MediaPDF'],
      ['audio', 'MediaAudio'],
      ['file', 'MediaFile'],
      ['weblink', 'MediaWebResource'],
    ]);
  });

  // A last used tool that places no media, such as text, gives way to the remembered one. A
  // remembered tool outside the media set, such as rectangle, gives way to the image tool.
  it.each([
    [{}, 'image'],
    [{ lastMediaTool: 'audio' }, 'audio'],
    [{ lastUsedTool: 'pdf', lastMediaTool: 'audio' }, 'pdf'],
    [{ lastUsedTool: 'text', lastMediaTool: 'file' }, 'file'],
    [{ lastMediaTool: 'rectangle' }, 'image'],
  ] as const)('memory %j shows %s on the button', (memory, tool) => {
    expect(currentMediaTool(memory)).toBe(tool);
  });

  // A title of blanks counts as none because it is trimmed before the choice, so audio keeps its
  // tool label. The types absent here take label and icon from the tool table.
  const looks: Record<string, { title?: string; icon?: string; color?: string }> = {
    MediaImage: { title: 'Picture', icon: 'ph-camera', color: 'blue' },
    MediaAudio: { title: '   ' },
  };
  it.each([
    ['desktop', false, [true, false]],
    ['touch-first', true, [false, false]],
  ])('names rows after their type where it has a title, else the tool; marks the current tool on %s', (_name, touchFirst, active) => {
    const rows = mediaMenuRows({ memory: { lastMediaTool: 'image' }, touchFirst, typeLook: (id) => looks[id], label: (entry) => `tool:${entry.labelKey}` });
    expect(rows.map((row) => [row.label, row.icon, row.color])).toEqual([
      ['Picture', 'ph-camera', 'blue'],
      ['tool:pdf', 'ph-file-pdf', undefined],
      ['tool:audio', 'ph-waveform', undefined],
      ['tool:file', 'ph-file', undefined],
      ['tool:weblink', 'ph-globe', undefined],
    ]);
    expect([rows[0]!.isActive, rows[1]!.isActive]).toEqual(active);
  });
});
