// Writes ui/kit/icons/small-icon-sets.json: the brand logos and file-type icons the UI draws,
// taken from the two icon packages at build time, so the page carries a few dozen icons instead
// of both sets and never fetches an icon while it runs; and the Phosphor icons of the start's
// first screen, drawn before the whole Phosphor set (loaded after that screen) is in. Add a name
// here and run `npm run generate:small-icon-sets`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getIcons } from '@iconify/utils';
import type { IconifyJSON } from '@iconify/types';
import logos from '@iconify-json/logos/icons.json' with { type: 'json' };
import phosphor from '@iconify-json/ph/icons.json' with { type: 'json' };
import vscodeIcons from '@iconify-json/vscode-icons/icons.json' with { type: 'json' };

export const smallIconSetNames = {
  logos: [
    'apple', 'chrome', 'claude-icon', 'discord-icon', 'dropbox', 'figma', 'firefox', 'github-icon', 'google-calendar',
    'google-drive', 'google-gmail', 'google-icon', 'instagram-icon', 'linkedin-icon', 'linux-tux', 'loom-icon',
    'mastodon-icon', 'microsoft-edge', 'microsoft-icon', 'microsoft-windows-icon', 'miro-icon', 'mistral-ai-icon', 'notion-icon', 'obsidian-icon',
    'openai-icon', 'reddit-icon', 'safari', 'shopify', 'slack-icon', 'spotify-icon', 'telegram', 'tiktok-icon', 'todoist-icon',
    'twitter', 'vimeo-icon', 'whatsapp-icon', 'x', 'youtube-icon',
  ],
  'vscode-icons': [
    'default-file', 'file-type-audio', 'file-type-css', 'file-type-csv', 'file-type-epub', 'file-type-excel',
    'file-type-html', 'file-type-image', 'file-type-js', 'file-type-json', 'file-type-markdown', 'file-type-pdf2',
    'file-type-powerpoint', 'file-type-python', 'file-type-sql', 'file-type-svg', 'file-type-tex', 'file-type-text',
    'file-type-typescript', 'file-type-video', 'file-type-vue', 'file-type-word', 'file-type-xml', 'file-type-yaml',
    'file-type-zip',
  ],
  // The space's calendar dashboard and the sidebar around it.
  ph: [
    'arrow-bend-double-up-right', 'arrow-left-bold', 'arrow-right-bold', 'calendar-blank', 'caret-down', 'caret-down-bold',
    'caret-left', 'caret-right', 'caret-right-bold', 'dots-three', 'dots-three-bold', 'moon-bold', 'notebook', 'plus',
    'plus-bold', 'push-pin-bold', 'shapes-bold', 'sliders-horizontal', 'sun-bold', 'trash-bold', 'user-bold',
  ],
} as const;

export type SmallIconSets = Record<keyof typeof smallIconSetNames, IconifyJSON>;

/** The subsets; a listed name missing from its package is an error, not a blank icon later. */
export function smallIconSets(): SmallIconSets {
  const pick = (collection: IconifyJSON, names: readonly string[]): IconifyJSON => {
    const subset = getIcons(collection, [...names], true);
    const missing = names.filter((name) => subset?.icons[name] === undefined && subset?.aliases?.[name] === undefined);
    if (subset === null || missing.length > 0) throw new Error(`icons missing from ${collection.prefix}: ${missing.join(', ')}`);
    return subset;
  };
  return {
    logos: pick(logos as IconifyJSON, smallIconSetNames.logos),
    'vscode-icons': pick(vscodeIcons as IconifyJSON, smallIconSetNames['vscode-icons']),
    ph: pick(phosphor as IconifyJSON, smallIconSetNames.ph),
  };
}

export const SMALL_ICON_SETS_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'ui', 'kit', 'icons', 'small-icon-sets.json');

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(SMALL_ICON_SETS_FILE, `${JSON.stringify(smallIconSets())}\n`);
  process.stdout.write(`Wrote ${SMALL_ICON_SETS_FILE}\n`);
}
