// Every icon name our tables hand out must exist in the icon set, or it renders as nothing.
import icons from '@iconify-json/ph/icons.json' with { type: 'json' };
import { expect, it } from 'vitest';
import { DEFAULT_PROPERTY_ICON, propertyIcons } from './property-types.ts';

const known = new Set([...Object.keys(icons.icons), ...Object.keys(icons.aliases ?? {})]);

it('names only icons of the ph set', () => {
  const used = [...Object.values(propertyIcons), DEFAULT_PROPERTY_ICON, 'ph-file'];
  const missing = used.filter((name) => !name.startsWith('ph-') || !known.has(name.slice(3)));
  expect(missing).toEqual([]);
});
