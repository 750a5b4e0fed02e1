/*
 * Checks the catalogue first on six names whose result can be worked out by hand, then on the
 * shipped icon set, where it tests rules that hold whatever icons the set contains.
 */
import { describe, expect, it } from 'vitest';
import { ICON_CATEGORIES, buildIconCatalogue, loadIconCatalogue } from './icon-catalogue.ts';

describe('buildIconCatalogue', () => {
  it('keeps regular weights, files each icon under the first word a category claims, and tags it with its words', () => {
    // The `-bold` and `-fill` names drop out. No category claims `amazon`, so `logo` decides;
    // `user` comes before `circle`, so people wins over design; `teapot` is claimed by none.
    const catalogue = buildIconCatalogue(['arrow-left', 'arrow-left-bold', 'amazon-logo', 'user-circle', 'acorn-fill', 'teapot']);
    expect(catalogue.icons).toEqual([
      { name: 'arrow-left', category: 'arrows', tags: ['arrow', 'left', 'arrows'] },
      { name: 'amazon-logo', category: 'brands', tags: ['amazon', 'logo', 'brands'] },
      { name: 'user-circle', category: 'people', tags: ['user', 'circle', 'people'] },
      { name: 'teapot', category: 'objects', tags: ['teapot', 'objects'] },
    ]);
    expect(catalogue.categories.map((category) => [category.key, category.icons.map((icon) => icon.name)])).toEqual([
      ['arrows', ['arrow-left']],
      ['brands', ['amazon-logo']],
      ['people', ['user-circle']],
      ['objects', ['teapot']],
    ]);
  });

  it('has a category for every icon of the shipped set, in the declared order', async () => {
    const catalogue = await loadIconCatalogue();
    expect(catalogue.icons.length).toBeGreaterThan(1000);
    expect(catalogue.icons.some((icon) => /-(bold|fill)$/.test(icon.name))).toBe(false);
    const order = ICON_CATEGORIES.map((category) => category.key);
    // Categories without icons are left out, so the declared order is reduced to the present keys
    // before comparing.
    expect(catalogue.categories.map((category) => category.key)).toEqual(order.filter((key) => catalogue.categories.some((c) => c.key === key)));
    // Equal totals show that no icon is lost or filed twice.
    expect(catalogue.categories.reduce((sum, category) => sum + category.icons.length, 0)).toBe(catalogue.icons.length);
  });
});
