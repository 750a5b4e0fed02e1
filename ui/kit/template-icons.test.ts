// Every icon a component names in its template must exist in the icon set: a missing name renders
// as an empty button, which no other test notices.
import icons from '@iconify-json/ph/icons.json' with { type: 'json' };
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const UI = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const known = new Set([...Object.keys(icons.icons), ...Object.keys((icons as { aliases?: Record<string, unknown> }).aliases ?? {})]);

function componentFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return componentFiles(full);
    return entry.name.endsWith('.vue') ? [full] : [];
  });
}

it('names only icons of the ph set in the templates of the components', () => {
  const missing = componentFiles(UI).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\bicon="ph-([a-z0-9-]+)"/g)].filter((match) => !known.has(match[1]!)).map((match) => `${path.relative(UI, file)}: ph-${match[1]}`),
  );
  expect(missing).toEqual([]);
});
