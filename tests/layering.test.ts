/*
 * Checks which folders of the project may import from which, first on small samples and then on
 * the real source tree. The samples pin down how import specifiers are read out of a source text
 * and which pairs of file and import count as violations. The last test walks the folders named in
 * LAYERS, reads each source file found there and hands them all to the same findViolations that
 * the samples exercise. The samples are plain strings, so their paths need not exist on disk.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { LAYERS, findViolations, importSpecifiers } from './layering.ts';

/**
 * The parent of this test's folder, so the walk does not depend on the directory the tests are
 * started from.
 */
const root = path.resolve(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  // Reads from the absolute path but builds results relative to the root with forward slashes on
  // every platform, the same form as the paths in the rule table below.
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = path.posix.join(dir, entry.name);
    // A node_modules folder is skipped at whatever depth it turns up, so installed packages are
    // not held to the project's rules.
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(rel);
    // The pattern is anchored at the end of the name: `a.test.ts` and `Button.vue` pass, `a.json`
    // and `a.ts.bak` do not.
    return /\.(ts|vue|js|mjs)$/.test(entry.name) ? [rel] : [];
  });
}

describe('import specifiers', () => {
  it('finds static, type-only, re-exported, dynamic and worker-URL imports', () => {
    const source = `
      import { a } from './a.ts';
      import type { B } from '../b.ts';
      import './side-effect.ts';
      export * from './c.ts';
      export { d } from './d.ts';
      const e = await import('./e.ts');
      const w = new Worker(new URL('./f.ts', import.meta.url), { type: 'module' });
      // import { z } from './commented.ts';
    `;
    // Sorting both sides leaves the order open, while a missing, extra or repeated specifier still
    // fails. The commented-out import is in the sample to show that it is not picked up.
    expect(importSpecifiers(source).sort()).toEqual(
      ['./a.ts', '../b.ts', './side-effect.ts', './c.ts', './d.ts', './e.ts', './f.ts'].sort(),
    );
  });

  it('reads the script blocks of single-file components', () => {
    const vue = `<template><div/></template>\n<script setup lang="ts">import x from '../../server/app.ts';</script>`;
    // The file name is passed along here, and only the specifier inside the script block is
    // expected back, not anything from the template.
    expect(importSpecifiers(vue, 'ui/kit/Button.vue')).toEqual(['../../server/app.ts']);
  });
});

describe('layering rules', () => {
  // Each row gives the importing file, its source and whether the import is refused. Relative
  // specifiers count from the importing file: `../../outside.ts` in `ui/x.ts` climbs above the
  // root and is refused. Neighbouring rows often differ in one detail that flips the result:
  // `workers/sync/road.ts` may not reach `server/app.ts`, but `workers/sync/fixtures/road.ts` may.
  // Likewise bare `date-fns` is refused in `workers/export`, while `date-fns/format` is accepted
  // there and the bare name is accepted in `shared-logic/dates`.
  it.each([
    ['shared-logic/util/a.ts', "import '../../workers/courier.ts';", true],
    ['shared-logic/util/a.ts', "const m = await import('../../ui/store/x.ts');", true],
    ['shared-logic/util/a.ts', "export * from '../models/b.ts';", false],
    ['shared-logic/util/a.ts', "import fs from 'node:fs';", true],
    ['shared-logic/util/a.ts', "import { join } from 'path';", true],
    ['shared-logic/util/a.test.ts', "import fs from 'node:fs';", false],
    ['shared-logic/util/a.ts', "import { z } from 'zod';", false],
    ['host-shared/keys.ts', "import '../shared-logic/x.ts';", false],
    ['host-shared/keys.ts', "import '../host/main.ts';", true],
    ['host-shared/keys.ts', "import crypto from 'node:crypto';", true],
    ['workers/sql/db.ts', "import '../../ui/store/cache.ts';", true],
    ['workers/sql/db.ts', "import '../../host/main.ts';", true],
    ['workers/sql/db.ts', "import '../../shared-logic/x.ts';", false],
    ['ui/store/cache.ts', "import '../../server/app.ts';", true],
    ['ui/store/cache.ts', "import '../../host/runtime/window.ts';", true],
    ['ui/store/cache.ts', "import '../../workers/courier.ts';", false],
    ['host/main.ts', "import '../server/app.ts';", true],
    ['workers/sync.test.ts', "import '../server/app.ts';", false],
    ['workers/sync/fixtures/road.ts', "import '../../../server/app.ts';", false],
    ['workers/sync/road.ts', "import '../../server/app.ts';", true],
    ['tests/e2e/app.ts', "import '../../server/app.ts';", false],
    ['scripts/start.ts', "import '../server/app.ts';", false],
    ['ui/x.ts', "import '../../outside.ts';", true],
    ['ui/import-export/export.ts', "import '../store/space-context.ts';", false],
    ['ui/store/space/space-store.ts', "import { openEntity } from '../../shell/navigation/open-entity.ts';", true],
    ['ui/store/space/space-store.ts', "import type { TabsComposition } from '../../shell/navigation/tabs-composition.ts';", true],
    ['ui/store/sync-status.ts', "import AppDialog from '../kit/AppDialog.vue';", true],
    ['ui/import-export/export.ts', "import { openEntity } from '../shell/navigation/open-entity.ts';", true],
    ['ui/import-export/export.ts', "const m = await import('../ai/ai-text.ts');", true],
    ['ui/import-export/ExportDialog.vue', "<template><div/></template>\n<script setup lang=\"ts\">import App from '../shell/AppRoot.vue';</script>", true],
    ['ui/import-export/export.test.ts', "import '../shell/app-entry.ts';", false],
    ['ui/import-export/fixtures/export-page.ts', "import '../../shell/app-entry.ts';", false],
    ['ui/shell/app-entry.ts', "import '../store/space-context.ts';", false],
    ['ui/newfolder/a.ts', "import '../store/space-context.ts';", true],
    ['workers/export/local-export.ts', "import { format } from 'date-fns';", true],
    ['ui/content/groups.ts', "export { isValid } from 'date-fns';", true],
    ['shared-logic/dates/date-pattern.ts', "import type { Locale } from 'date-fns';", false],
    ['workers/export/local-export.ts', "import { format } from 'date-fns/format';", false],
    ['shared-logic/dates/date-fns.ts', "export { format } from 'date-fns';", false],
  ])('%s: %s refused=%s', (file, source, refused) => {
    // Only the presence of a violation is compared, so a row keeps its meaning if one import
    // breaks several rules at once.
    expect(findViolations([{ path: file, source }]).length > 0).toBe(refused);
  });

  it('holds for every source file of the project', () => {
    // The try covers only the listing of a layer; a listed file that cannot be read throws outside
    // it and fails the test.
    const files = LAYERS.flatMap((layer) => {
      try {
        return sourceFiles(layer);
      } catch {
        return []; // a folder that does not exist yet
      }
    }).map((file) => ({ path: file, source: readFileSync(path.join(root, file), 'utf8') }));
    // Without this check a wrong root would yield no files, and an empty list has no violations,
    // so the test would pass without having looked at anything.
    expect(files.length).toBeGreaterThan(0);
    // Comparing with an empty list, rather than a length with zero, makes a failure print the
    // violations themselves.
    expect(findViolations(files)).toEqual([]);
  });
});
