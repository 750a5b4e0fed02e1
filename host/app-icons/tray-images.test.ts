/*
 * Draws the tray images into a temporary folder and reads them back through the path lookup the
 * host uses, so file names and drawing are checked together. Sizes are compared between each image
 * and its companion, then single pixels are examined by their RGBA bytes.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { TRAY_FOLDER, trayIconPath } from '../quick-capture/quick-capture-tray.ts';
import { decodePng } from './png-images.ts';
import { writeTrayImages } from './tray-images.ts';

describe('tray images', () => {
  it('writes every image the host can ask for, each with its double-size companion', () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'tray-images-'));
    try {
      writeTrayImages(path.join(folder, TRAY_FOLDER));
      const read = (file: string) => decodePng(readFileSync(file))!;
      // Only Windows is asked for both themes; the other platforms are tried with dark set to
      // false.
      for (const [platform, dark] of [['darwin', false], ['win32', true], ['win32', false], ['linux', false]] as const) {
        const image = trayIconPath(platform, folder, dark).path;
        const double = image.replace(/\.png$/, '@2x.png');
        expect([existsSync(image), existsSync(double)]).toEqual([true, true]);
        expect(read(double).width).toBe(read(image).width * 2);
      }
      // The template is the bare mark in black: only its alpha carries the drawing.
      const template = read(trayIconPath('darwin', folder, false).path);
      // Splits the flat data into four-byte pixels, red, green, blue, alpha.
      const pixels = Array.from({ length: template.width * template.height }, (_unused, index) => [...template.data.subarray(index * 4, index * 4 + 4)]);
      expect(pixels.filter(([, , , alpha]) => alpha! > 0).every(([red, green, blue]) => red === 0 && green === 0 && blue === 0)).toBe(true);
      expect(pixels.some(([, , , alpha]) => alpha === 255)).toBe(true);
      expect(pixels.some(([, , , alpha]) => alpha === 0)).toBe(true);
      // The colour icon is the app icon: opaque in its middle, clear in its rounded corner.
      const color = read(trayIconPath('linux', folder, false).path);
      // Byte 3 is the alpha of the top left pixel. Row 11, column 3 is pixel 11 * 22 + 3 = 245,
      // with its alpha at byte 983; it lies on the square, left of the mark.
      expect([color.width, color.data[3], color.data[((11 * color.width) + 3) * 4 + 3]]).toEqual([22, 0, 255]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
