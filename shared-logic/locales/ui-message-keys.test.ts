// Every message key the UI's sources name has an English text: the keys handed to a translation
// function, the keys kept in records that are translated later (a dialog's heading, a status
// text), and the keys built from a known prefix (`${base}.heading`, `Prefix.${member}`). A key
// without a text shows as the key itself.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { CoreCatalog } from './core-catalog.ts';
import { enMessages } from './en.ts';
import { findCatalogNode } from './translate.ts';

const repository = path.resolve(import.meta.dirname, '..', '..');
const SOURCE_FOLDERS = ['ui', 'pages'];

/** A literal, where it starts in the file's code and the code just before it (to tell a call). */
type Literal = { at: number; before: string } & ({ text: string } | { parts: (string | { expression: string })[] });

/**
 * The string literals of a piece of code, comments left out; a template literal keeps its
 * placeholders' expressions, whose own literals follow it. Regular expressions are not told apart
 * from division, which only matters for a quote inside one; none of the UI's regular expressions
 * around keys holds one.
 */
function literalsOf(code: string, offset = 0): Literal[] {
  const found: Literal[] = [];
  let i = 0;
  const readQuoted = (quote: string): string => {
    let text = '';
    for (i += 1; i < code.length && code[i] !== quote; i += 1) {
      if (code[i] === '\\') i += 1;
      else if (code[i] === '\n') break;
      text += code[i];
    }
    i += 1;
    return text;
  };
  const readTemplate = (): (string | { expression: string })[] => {
    const parts: (string | { expression: string })[] = [];
    let text = '';
    for (i += 1; i < code.length && code[i] !== '`'; i += 1) {
      if (code[i] === '\\') {
        i += 1;
        text += code[i] ?? '';
      } else if (code[i] === '$' && code[i + 1] === '{') {
        let depth = 1;
        const start = (i += 2);
        for (; i < code.length && depth > 0; i += 1) {
          if (code[i] === '{') depth += 1;
          else if (code[i] === '}') depth -= 1;
        }
        parts.push(text, { expression: code.slice(start, i - 1).trim() });
        text = '';
        i -= 1;
      } else text += code[i];
    }
    i += 1;
    parts.push(text);
    return parts;
  };
  while (i < code.length) {
    const char = code[i]!;
    if (char === '/' && code[i + 1] === '/') i = code.indexOf('\n', i) === -1 ? code.length : code.indexOf('\n', i);
    else if (char === '/' && code[i + 1] === '*') i = code.indexOf('*/', i) === -1 ? code.length : code.indexOf('*/', i) + 2;
    else if (char === "'" || char === '"' || char === '`') {
      const at = i;
      const before = code.slice(Math.max(0, at - 80), at);
      if (char !== '`') found.push({ at: offset + at, before, text: readQuoted(char) });
      else {
        const parts = readTemplate();
        found.push(parts.length === 1 ? { at: offset + at, before, text: parts[0] as string } : { at: offset + at, before, parts });
        for (const part of parts) if (typeof part !== 'string') found.push(...literalsOf(part.expression, offset + at));
      }
    } else i += 1;
  }
  return found;
}

/** The code of a source file: a component's script blocks and its template's expressions. */
function codeOf(file: string, source: string): string {
  if (!file.endsWith('.vue')) return source;
  const scripts = [...source.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  const template = source.replace(/<script\b[^>]*>[\s\S]*?<\/script>|<style\b[^>]*>[\s\S]*?<\/style>/g, '');
  const bound = [...template.matchAll(/\s(?::|@|#|v-)[\w.:[\]-]*="([^"]*)"/g)].map((m) => m[1]);
  const mustaches = [...template.matchAll(/\{\{([\s\S]*?)\}\}/g)].map((m) => m[1]);
  return [...scripts, ...bound, ...mustaches].join('\n;\n');
}

const KEY = /^[A-Za-z][\w-]*(?:\.[\w-]+)+$/;
const TRANSLATION_CALL = /(?:^|[^\w$])(?:[\w$]+\??\.)*(?:t|\$t|tc|translate|appTranslate)\(\s*$/;
const namespaces = new Set(Object.keys(enMessages));

/**
 * Whether a literal outside a translation call is a message key: the UI's own namespaces are
 * written in PascalCase letters (so a model name such as "GPT-5.4" is not one), the shared ones are
 * the catalog's.
 */
const looksLikeKey = (text: string): boolean => KEY.test(text) && (/^[A-Z][A-Za-z]*\./.test(text) || namespaces.has(text.split('.')[0]!));

/**
 * The texts a placeholder's variable can hold, when its nearest declaration before the use gives
 * it one literal or a choice of two.
 */
function valuesOf(code: string, expression: string, at: number): string[] | undefined {
  if (!/^[\w$]+$/.test(expression)) return undefined;
  const declarations = [...code.matchAll(new RegExp(`(?:const|let)\\s+${expression.replace('$', '\\$')}\\s*=\\s*([^;\\n]+)`, 'g'))];
  const initializer = declarations.filter((match) => match.index < at).at(-1)?.[1]?.trim();
  if (initializer === undefined) return undefined;
  const literal = `(['"])([^'"]*)\\1`;
  const single = new RegExp(`^${literal}$`).exec(initializer);
  if (single) return [single[2]!];
  const choice = new RegExp(`\\?\\s*${literal}\\s*:\\s*(['"])([^'"]*)\\3$`).exec(initializer);
  return choice ? [choice[2]!, choice[4]!] : undefined;
}

/** A template's texts for every combination of its placeholders' values; undefined when one is unknown. */
function expand(code: string, parts: (string | { expression: string })[], at: number): string[] | undefined {
  let texts = [''];
  for (const part of parts) {
    const values = typeof part === 'string' ? [part] : valuesOf(code, part.expression, at);
    if (values === undefined) return undefined;
    texts = texts.flatMap((text) => values.map((value) => text + value));
  }
  return texts;
}

/**
 * A key that needs a text; a key outside a translation call, which may also be the base of keys
 * the code builds by suffix (`${base}.heading`, checked through those uses); or the prefix of keys
 * completed at run time, which needs a record.
 */
type KeyUse = { key: string; kind: 'text' | 'textOrBase' | 'prefix' };

/** The message keys one source file names. */
function keyUsesOf(file: string, source: string): KeyUse[] {
  const code = codeOf(file, source);
  const uses: KeyUse[] = [];
  for (const literal of literalsOf(code)) {
    const inCall = TRANSLATION_CALL.test(literal.before);
    const texts = 'text' in literal ? [literal.text] : expand(code, literal.parts, literal.at);
    if (texts !== undefined) {
      for (const text of texts) {
        if (!KEY.test(text)) continue;
        if (inCall || 'parts' in literal) {
          if (inCall || looksLikeKey(text)) uses.push({ key: text, kind: 'text' });
        } else if (looksLikeKey(text)) uses.push({ key: text, kind: 'textOrBase' });
      }
      continue;
    }
    // Built from a part only known at run time: the keys before it must make a record of the catalog.
    const head = (literal as { parts: (string | { expression: string })[] }).parts[0] as string;
    const prefix = head.slice(0, head.lastIndexOf('.'));
    if (inCall && prefix !== '' && /^[A-Za-z][\w-]*(?:\.[\w-]+)*$/.test(prefix)) uses.push({ key: prefix, kind: 'prefix' });
  }
  return uses;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(path.join(repository, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === 'fixtures' ? [] : sourceFiles(relative);
    return /\.(ts|vue)$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [relative] : [];
  });
}

const isRecord = (node: string | CoreCatalog | undefined): boolean => node !== undefined && typeof node !== 'string' && Object.keys(node).length > 0;

function lacksText({ key, kind }: KeyUse): boolean {
  const node = findCatalogNode(enMessages, key);
  if (kind === 'prefix') return !isRecord(node);
  return typeof node !== 'string' && !(kind === 'textOrBase' && isRecord(node));
}

describe('message keys of the UI', () => {
  it('finds keys in calls, in records translated later, behind a chosen base and before a run-time part', () => {
    const source = `
      import { t } from 'vue-i18n';
      const kind = failed ? 'changeHistoryError' : 'changeHistoryTimeout';
      const base = 'Alarm.storageFull';
      // A comment naming Commented.key is no use of it.
      const record = { heading: 'Alarm.store.heading', label: t('general.cancel'), link: 'https://example.com/a.b', file: 'notes.md' };
      const built = [\`\${base}.heading\`, \`SyncStatus.\${kind}.title\`, t(\`Whiteboard.tools.\${entry.labelKey}\`), t(\`colorThemes.theme-\${theme}\`), \`.floating-\${id}\`];
      const count = props.t('lower.case', { n }) + appI18n.global.t(offline ? 'Files.pending' : 'Files.left');
      const line = \`\${count} \${t('general.or')}\`;
      function media() {
        const base = 'Media.';
        return \`\${base}paused.heading\`;
      }
    `;
    expect(keyUsesOf('ui/x/a.ts', source)).toEqual([
      { key: 'Alarm.storageFull', kind: 'textOrBase' },
      { key: 'Alarm.store.heading', kind: 'textOrBase' },
      { key: 'general.cancel', kind: 'text' },
      { key: 'Alarm.storageFull.heading', kind: 'text' },
      { key: 'SyncStatus.changeHistoryError.title', kind: 'text' },
      { key: 'SyncStatus.changeHistoryTimeout.title', kind: 'text' },
      { key: 'Whiteboard.tools', kind: 'prefix' },
      { key: 'colorThemes', kind: 'prefix' },
      { key: 'lower.case', kind: 'text' },
      { key: 'Files.pending', kind: 'textOrBase' },
      { key: 'Files.left', kind: 'textOrBase' },
      { key: 'general.or', kind: 'text' },
      { key: 'Media.paused.heading', kind: 'text' },
    ]);
    const component = `<template><p :title="t('Panel.title')">{{ t(open ? 'Panel.open' : 'Panel.closed') }}</p><i class="Not.a.key" /></template>
      <script setup lang="ts">const label = t('Panel.label');</script>`;
    expect(keyUsesOf('ui/x/Panel.vue', component).map((use) => use.key)).toEqual(['Panel.label', 'Panel.title', 'Panel.open', 'Panel.closed']);
  });

  const uses = new Map<string, { use: KeyUse; files: Set<string> }>();
  for (const file of SOURCE_FOLDERS.flatMap(sourceFiles)) {
    for (const use of keyUsesOf(file, readFileSync(path.join(repository, file), 'utf8'))) {
      const id = `${use.kind}:${use.key}`;
      (uses.get(id) ?? uses.set(id, { use, files: new Set() }).get(id)!).files.add(file);
    }
  }

  it('walks the sources of the UI', () => {
    // Keys of a few screens, so that a walk that stopped finding keys does not pass unnoticed.
    const keys = new Set([...uses.values()].map((entry) => entry.use.key));
    for (const key of ['UserHome.notLoggedIn.heading', 'SyncErrorIndicator.store.heading', 'SyncStatus.objectsLeftToSync', 'general.reloadApp.button']) expect(keys).toContain(key);
  });

  it('has an English text for every key, and a record for every prefix', () => {
    const missing = [...uses.values()].filter((entry) => lacksText(entry.use)).map((entry) => `${entry.use.kind === 'prefix' ? 'prefix ' : ''}${entry.use.key} (${[...entry.files].join(', ')})`);
    expect(missing.sort()).toEqual([]);
  });
});
