// Draws an icon value: an emoji as its character, a Phosphor icon ("ph-…", with an optional weight
// suffix) as inline SVG. The app works offline, so icons come only from the installed Phosphor
// set: the offline build of the icon component has no loader that could reach the network, and
// the set (a few megabytes of JSON) is read once, on the first icon drawn.
import { Icon as IconifyIcon, addCollection } from '@iconify/vue/offline';
import { computed, defineComponent, h, shallowRef, watchEffect, type PropType } from 'vue';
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

export const AppIcon = defineComponent({
  name: 'AppIcon',
  props: {
    /** An icon record, or the val of an iconify record ("ph-warning"). */
    icon: { type: [Object, String] as PropType<Icon | string>, default: undefined },
    /** A theme colour name; wins over the record's own colour. */
    color: { type: String, default: undefined },
    /** Width and height; a number counts in pixels. */
    size: { type: [Number, String], default: '1em' },
  },
  setup(props) {
    const drawing = computed(() => iconDrawing(props.icon));
    const record = computed(() => (typeof props.icon === 'object' ? props.icon : undefined));
    const color = computed(() => {
      const own = record.value?.color;
      return props.color ?? (own === 'neutral' ? undefined : own);
    });

    watchEffect(() => {
      if (drawing.value.kind !== 'phosphor' || phosphorIconsLoaded.value) return;
      loadPhosphorIcons().catch((error: unknown) => console.error('[AppIcon] the Phosphor icon set could not be loaded', error));
    });

    return () => {
      const d = drawing.value;
      const size = typeof props.size === 'number' ? `${props.size}px` : props.size;
      // A hex colour of the record is drawn in place of its theme colour; an explicit colour wins.
      const hex = props.color === undefined ? record.value?.colorHex : undefined;
      const attrs = {
        class: ['mrw-icon', d.kind === 'emoji' ? 'mrw-icon--emoji' : undefined, color.value === undefined ? undefined : `mrw-color--${color.value}`],
        style: { width: size, height: size, fontSize: d.kind === 'emoji' ? size : undefined, color: hex },
        'data-icon': d.kind === 'phosphor' ? d.name : undefined,
        'aria-hidden': 'true',
      };
      if (d.kind === 'emoji') return h('span', attrs, d.text);
      if (d.kind === 'none' || !phosphorIconsLoaded.value) return h('span', attrs);
      return h('span', attrs, h(IconifyIcon, { icon: d.name, width: size, height: size }));
    };
  },
});
