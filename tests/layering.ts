// The import rules between our top-level folders, and the walk that finds edges breaking them.
// Our version of a "bad layering" lint: run by tests/layering.test.ts over the whole tree.
import { builtinModules } from 'node:module';
import path from 'node:path';
import ts from 'typescript';

export const LAYERS = [
  'shared-logic',
  'shared-ui',
  'host-shared',
  'host',
  'workers',
  'ui',
  'pages',
  'audio-worklets',
  'server',
  'bench',
  'tests',
  'scripts',
] as const;
export type Layer = (typeof LAYERS)[number];

// The folders of ui/, bottom to top: each imports only the folders below it. The store holds state
// and worker calls, the kit the design system; the feature folders follow, each below the ones
// that show it; the shell, at the top, is the composition root that fills the kit's and the
// store's service slots and registries at start.
export const UI_LAYERS = [
  'store',
  'kit',
  'settings',
  'account',
  'content',
  'editor',
  'render',
  'object',
  'query',
  'tasks',
  'search',
  'whiteboard',
  'import-export',
  'media',
  'ai',
  'quick-capture',
  'shell',
] as const;
type UiLayer = (typeof UI_LAYERS)[number];

export type SourceFile = { path: string; source: string };
export type Violation = { file: string; specifier: string; rule: string };

// Folders that run in the browser as well as in Node, so Node's built-ins are off limits there.
const BROWSER_SAFE: readonly Layer[] = ['shared-logic', 'host-shared', 'audio-worklets'];

// `only`: the layers a folder may import; `never`: the layers it must not import.
const RULES: Partial<Record<Layer, { only?: readonly Layer[]; never?: readonly Layer[] }>> = {
  'shared-logic': { only: ['shared-logic'] },
  'host-shared': { only: ['shared-logic', 'host-shared'] },
  workers: { never: ['ui', 'host'] },
  ui: { never: ['host', 'server'] },
  // The audio rendering thread runs the processor module alone: it can lean on nothing else.
  'audio-worklets': { only: ['audio-worklets'] },
};

// The stand-in server is reached only by tests (with their fixtures) and the start script.
const MAY_IMPORT_SERVER = (file: string): boolean =>
  layerOf(file) === 'server' ||
  layerOf(file) === 'tests' ||
  /\.test\.ts$/.test(file) ||
  file.split('/').includes('fixtures') ||
  file === 'scripts/start.ts';

const NODE_BUILTINS = new Set(builtinModules.flatMap((name) => [name, `node:${name}`]));

export function layerOf(file: string): Layer | undefined {
  const top = file.split('/')[0];
  return (LAYERS as readonly string[]).includes(top ?? '') ? (top as Layer) : undefined;
}

/** Every module specifier a source names: static imports, re-exports, dynamic imports, `new URL(x, import.meta.url)`. */
export function importSpecifiers(source: string, fileName = 'file.ts'): string[] {
  const text = fileName.endsWith('.vue') ? vueScripts(source) : source;
  const found = ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
  for (const match of text.matchAll(/new\s+URL\(\s*(['"`])([^'"`]+)\1\s*,\s*import\.meta\.url\s*\)/g)) {
    found.push(match[2]!);
  }
  return found;
}

function vueScripts(source: string): string {
  return [...source.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
}

/**
 * Package entries that load every module of the package: in each Node thread that imports one
 * (a worker, a test), that takes a second and more. Their functions come from the module named,
 * which imports each from its own file; a type-only import loads nothing.
 */
const WHOLE_PACKAGE_ENTRIES: Record<string, string> = { 'date-fns': 'shared-logic/dates/date-fns.ts' };

function wholePackageImports(file: SourceFile): Violation[] {
  const found: Violation[] = [];
  for (const match of file.source.matchAll(/^\s*(?:import|export)\s+(?!type\b)[^;]*?\bfrom\s+['"]([^'"]+)['"]/gm)) {
    const instead = WHOLE_PACKAGE_ENTRIES[match[1]!];
    if (instead !== undefined && file.path !== instead) found.push({ file: file.path, specifier: match[1]!, rule: `${match[1]}'s entry loads all of its modules: import from ${instead}` });
  }
  return found;
}

export function findViolations(files: readonly SourceFile[]): Violation[] {
  const violations: Violation[] = [];
  for (const file of files) {
    const from = layerOf(file.path);
    if (!from) continue;
    violations.push(...wholePackageImports(file));
    for (const specifier of importSpecifiers(file.source, file.path)) {
      const rule = checkEdge(file.path, from, specifier);
      if (rule) violations.push({ file: file.path, specifier, rule });
    }
  }
  return violations;
}

function checkEdge(file: string, from: Layer, specifier: string): string | undefined {
  if (!specifier.startsWith('.') && !specifier.startsWith('/')) {
    const isTest = /\.test\.ts$/.test(file);
    if (BROWSER_SAFE.includes(from) && !isTest && NODE_BUILTINS.has(specifier)) {
      return `${from} runs in the browser too and cannot import the Node built-in ${specifier}`;
    }
    return undefined;
  }
  const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
  const to = layerOf(target);
  if (target.startsWith('..') || !to) return `${specifier} leaves the source folders`;
  if (to === 'server' && !MAY_IMPORT_SERVER(file)) return `only tests and the start script import server`;
  const uiRule = checkUiEdge(file, target);
  if (uiRule) return uiRule;
  const rule = RULES[from];
  if (rule?.only && !rule.only.includes(to)) return `${from} imports only ${rule.only.join(', ')}, not ${to}`;
  if (rule?.never?.includes(to)) return `${from} must not import ${to}`;
  return undefined;
}

// Tests and their fixtures stand outside the order: they may mount a part with what shows it.
function checkUiEdge(file: string, target: string): string | undefined {
  if (/\.test\.ts$/.test(file) || file.split('/').includes('fixtures')) return undefined;
  const [top, folder] = file.split('/');
  if (top === 'ui' && file.split('/').length > 2 && !(UI_LAYERS as readonly string[]).includes(folder ?? '')) {
    return `ui/${folder} has no place in the order of the ui folders`;
  }
  const from = uiLayerOf(file);
  const to = uiLayerOf(target);
  if (!from || !to) return undefined;
  if (UI_LAYERS.indexOf(to) > UI_LAYERS.indexOf(from)) return `ui/${from} imports only the ui folders below it, not ui/${to}`;
  return undefined;
}

function uiLayerOf(file: string): UiLayer | undefined {
  const [top, folder] = file.split('/');
  return top === 'ui' && (UI_LAYERS as readonly string[]).includes(folder ?? '') ? (folder as UiLayer) : undefined;
}
