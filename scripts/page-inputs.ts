// Whether dist/ still holds the build of the page's current sources. A build records beside
// dist/ a content hash of every file it read, of the lock file and of the build script; a start
// compares them and builds again only when one differs. Beside each hash the record keeps the
// file's size, time of change and inode: a file whose three are as recorded, and whose time is
// older than the record itself, is taken as unchanged without being read (as git's index does),
// so a start reads none of the thousands of inputs. Anything written since the record has a time
// at least the record's, and is hashed again.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync, type BigIntStats } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

/** What a build's output depends on besides the files it read: the libraries and the build itself. */
const ALWAYS_HASHED = ['package-lock.json', 'scripts/build-ui.ts', 'vite.config.ts'];

const recordSchema = z.object({
  files: z.record(z.string(), z.string()),
  settings: z.record(z.string(), z.string()).optional(),
  /** Per file: its size, time of change and inode when hashed, with that hash. */
  stats: z.record(z.string(), z.string()).optional(),
});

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

function statOf(file: string): BigIntStats | undefined {
  try {
    return statSync(file, { bigint: true });
  } catch {
    return undefined;
  }
}

const statSignature = (stat: BigIntStats, hash: string) => `${stat.size}:${stat.mtimeNs}:${stat.ino}:${hash}`;

/** Records the inputs of a build that just finished; `readFiles` are absolute paths. */
export function recordPageInputs(repository: string, distFolder: string, readFiles: readonly string[], settings: PageBuildSettings = {}): void {
  const files: Record<string, string> = {};
  const stats: Record<string, string> = {};
  for (const file of [...ALWAYS_HASHED.map((name) => path.join(repository, name)), ...readFiles]) {
    const name = path.relative(repository, file);
    // Taken before the content: a change in between leaves a time the next check does not trust.
    const stat = statOf(file);
    files[name] = contentHash(file);
    if (stat) stats[name] = statSignature(stat, files[name]);
  }
  writeFileSync(pageInputsRecordPath(distFolder), `${JSON.stringify({ files, settings, stats }, null, 1)}\n`);
}

/** Why the page must be built again, or nothing when dist/ is the build of the current inputs. */
export function pageBuildReason(repository: string, distFolder: string, settings: PageBuildSettings = {}): string | undefined {
  if (!existsSync(path.join(distFolder, 'index.html'))) return 'no built page';
  let record: z.infer<typeof recordSchema>;
  let recordedAt: bigint;
  try {
    const recordFile = pageInputsRecordPath(distFolder);
    recordedAt = statSync(recordFile, { bigint: true }).mtimeNs;
    const parsed = recordSchema.safeParse(JSON.parse(readFileSync(recordFile, 'utf8')));
    if (!parsed.success) return 'no record of the last build';
    record = parsed.data;
  } catch {
    return 'no record of the last build';
  }
  for (const name of ALWAYS_HASHED) if (!(name in record.files)) return `${name} not recorded`;
  for (const [name, value] of Object.entries(settings)) if (record.settings?.[name] !== value) return `${name} changed`;
  for (const [name, hash] of Object.entries(record.files)) {
    const file = path.resolve(repository, name);
    const stat = statOf(file);
    if (stat && stat.mtimeNs < recordedAt && record.stats?.[name] === statSignature(stat, hash)) continue;
    if (contentHash(file) !== hash) return `${name} changed`;
  }
  return undefined;
}
