// Cmd+F or Ctrl+F goes to the find host the user last clicked or focused, or, with none chosen
// yet, to the only visible one. Hosts register while their view is mounted; a host inside another
// (a live page's find inside the main container's) takes the key for what lies within it.
import { onBeforeUnmount, onMounted } from 'vue';

export type FindShortcutHost = { root: () => Element | null | undefined; open: () => void };

const hosts: FindShortcutHost[] = [];
/** undefined: nothing remembered; null: the user chose outside every host. */
let remembered: FindShortcutHost | null | undefined;
let installed = false;

const visible = (host: FindShortcutHost): boolean => {
  const root = host.root();
  return root !== null && root !== undefined && root.isConnected && root.getClientRects().length > 0;
};

function innermostHostOf(target: Node): FindShortcutHost | undefined {
  let chosen: { host: FindShortcutHost; root: Element } | undefined;
  for (const host of hosts) {
    const root = host.root();
    if (!root?.contains(target)) continue;
    if (!chosen || chosen.root.contains(root)) chosen = { host, root };
  }
  return chosen?.host;
}

function onPointerOrFocus(event: Event): void {
  const target = event.target;
  if (!(target instanceof Node)) return;
  const host = innermostHostOf(target);
  if (host) remembered = host;
  else if (document.contains(target)) remembered = null;
}

function onKeydown(event: KeyboardEvent): void {
  if ((event.key !== 'f' && event.key !== 'F') || !(event.metaKey || event.ctrlKey) || event.altKey || event.shiftKey) return;
  const host = chooseFindHost();
  if (!host) return;
  event.preventDefault();
  event.stopPropagation();
  host.open();
}

/** The host a find shortcut goes to now, or none. */
export function chooseFindHost(): FindShortcutHost | undefined {
  if (remembered === null) return undefined;
  if (remembered !== undefined) return visible(remembered) ? remembered : undefined;
  const shown = hosts.filter(visible);
  return shown.length === 1 ? shown[0] : undefined;
}

export function registerFindHost(host: FindShortcutHost): () => void {
  if (!installed && typeof document !== 'undefined') {
    installed = true;
    document.addEventListener('pointerdown', onPointerOrFocus, true);
    document.addEventListener('focusin', onPointerOrFocus, true);
    document.addEventListener('keydown', onKeydown, true);
  }
  hosts.push(host);
  return () => {
    const at = hosts.indexOf(host);
    if (at >= 0) hosts.splice(at, 1);
    if (remembered === host) remembered = undefined;
  };
}

export function useInDocumentSearchShortcut(host: FindShortcutHost): void {
  let unregister: (() => void) | undefined;
  onMounted(() => (unregister = registerFindHost(host)));
  onBeforeUnmount(() => unregister?.());
}

/** Cmd+A or Ctrl+A in a text field selects the field's text and nothing else. */
export function handleSelectAllKey(event: KeyboardEvent, field: HTMLInputElement | null, desktopApp: boolean): void {
  event.stopPropagation();
  if (!desktopApp || field === null) return;
  event.preventDefault();
  field.focus();
  field.select();
}
