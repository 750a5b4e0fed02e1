// What an icon value draws (AppIcon.vue draws it): an emoji as its character, a Phosphor icon
// ("ph-…", with an optional weight suffix) as inline SVG. The app works offline, so icons come only from the installed Phosphor
// set: the offline build of the icon component has no loader that could reach the network, and
// the set (a few megabytes of JSON) is read once, on the first icon drawn.
import { addCollection } from '@iconify/vue/offline';
import { shallowRef } from 'vue';
import type { Icon } from '../../shared-logic/models/icon.ts';
import { parseIconValue } from '../../shared-logic/util/parse-icon-value.ts';

/** Set once the Phosphor set is registered; icons drawn before then render once it turns true. */
export const phosphorIconsLoaded = shallowRef(false);
let phosphorLoad: Promise<void> | undefined;

/** Registers the installed Phosphor set under the prefix "ph:"; later calls share the first load. */
export function loadPhosphorIcons(): Promise<void> {
  phosphorLoad ??= import('@iconify-json/ph').then(
    ({ icons }) => {
      addCollection(icons);
      phosphorIconsLoaded.value = true;
    },
    (error: unknown) => {
      // Let a later icon try again rather than keep every icon blank for the session.
      phosphorLoad = undefined;
      throw error;
    },
  );
  return phosphorLoad;
}

export type IconDrawing = { kind: 'emoji'; text: string } | { kind: 'phosphor'; name: string } | { kind: 'none' };

/**
 * What an icon value draws: the iconify name ("ph:cloud-slash-bold") of a Phosphor icon, or the
 * emoji. Ids of sets that are not installed ("logos-…", "vscode-icons-…") draw nothing.
 */
export function iconDrawing(icon: Icon | string | undefined): IconDrawing {
  const parsed = parseIconValue(typeof icon === 'string' ? { type: 'iconify', val: icon } : icon);
  if (parsed === undefined) return { kind: 'none' };
  const [kind, value, weight] = parsed;
  if (kind === 'emoji') return value === '' ? { kind: 'none' } : { kind: 'emoji', text: value };
  if (!value.startsWith('ph-') || value.length <= 3) return { kind: 'none' };
  return { kind: 'phosphor', name: `ph:${value.slice(3)}${weight === 'regular' ? '' : `-${weight}`}` };
}
