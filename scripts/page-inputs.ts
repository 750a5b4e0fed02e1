// Whether dist/ still holds the build of the page's current sources. A build records beside
// dist/ a content hash of every file it read, of the lock file and of the build script; a start
// compares them and builds again only when one differs.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

/** What a build's output depends on besides the files it read: the libraries and the build itself. */
const ALWAYS_HASHED = ['package-lock.json', 'scripts/build-ui.ts', 'vite.config.ts'];

const recordSchema = z.object({ files: z.record(z.string(), z.string()), settings: z.record(z.string(), z.string()).optional() });

/** The build settings fixed into the page (the server address); a page built with others is stale. */
export type PageBuildSettings = Record<string, string>;

/** The record of a build into `distFolder`: "dist-inputs.json" beside it. */
export function pageInputsRecordPath(distFolder: string): string {
  return path.join(path.dirname(distFolder), `${path.basename(distFolder)}-inputs.json`);
}

function contentHash(file: string): string {
  try {
    return createHash('sha256').update(readFileSync(file)).digest('hex');
  } catch {
    return 'missing';
  }
}

/** Records the inputs of a build that just finished; `readFiles` are absolute paths. */
export function recordPageInputs(repository: string, distFolder: string, readFiles: readonly string[], settings: PageBuildSettings = {}): void {
  const files: Record<string, string> = {};
  for (const file of [...ALWAYS_HASHED.map((name) => path.join(repository, name)), ...readFiles]) {
    files[path.relative(repository, file)] = contentHash(file);
  }
  writeFileSync(pageInputsRecordPath(distFolder), `${JSON.stringify({ files, settings }, null, 1)}\n`);
}

/** Why the page must be built again, or nothing when dist/ is the build of the current inputs. */
export function pageBuildReason(repository: string, distFolder: string, settings: PageBuildSettings = {}): string | undefined {
  if (!existsSync(path.join(distFolder, 'index.html'))) return 'no built page';
  let record: z.infer<typeof recordSchema>;
  try {
    const parsed = recordSchema.safeParse(JSON.parse(readFileSync(pageInputsRecordPath(distFolder), 'utf8')));
    if (!parsed.success) return 'no record of the last build';
    record = parsed.data;
  } catch {
    return 'no record of the last build';
  }
  for (const name of ALWAYS_HASHED) if (!(name in record.files)) return `${name} not recorded`;
  for (const [name, value] of Object.entries(settings)) if (record.settings?.[name] !== value) return `${name} changed`;
  for (const [name, hash] of Object.entries(record.files)) {
    if (contentHash(path.resolve(repository, name)) !== hash) return `${name} changed`;
  }
  return undefined;
}
