// The page's own object menu from the keyboard: Shift+F10 or the menu key anywhere on a page
// where nothing nearer has a menu (its chrome, its header, the controls around its content)
// opens the menu of the page's "More actions" button, as the keyboard's right click on the page
// itself. Fields and editors keep the platform's menu (copy, spelling).
import { inject, onBeforeUnmount, onMounted, provide, shallowRef, type InjectionKey, type ShallowRef } from 'vue';
import { contextMenuCandidates, isContextMenuKey } from '../../kit/context-menu/use-context-menu.ts';
import { isTextEntry } from '../../kit/focus-return.ts';

type PageObjectMenuSlot = { opener: ShallowRef<(() => void) | undefined> };

const pageObjectMenuKey: InjectionKey<PageObjectMenuSlot> = Symbol('pageObjectMenu');

/** Whether the press asks for the page's menu: the menu key on a part of the page that has no menu of its own. */
export function asksForPageMenu(event: KeyboardEvent): boolean {
  const target = event.target;
  return isContextMenuKey(event) && !event.defaultPrevented && target instanceof HTMLElement && !isTextEntry(target) && contextMenuCandidates(target).length === 0;
}

/** For the page: answers its key handler, to be bound on the page's root for keydown and keyup. */
export function providePageObjectMenu(): (event: KeyboardEvent) => void {
  const slot: PageObjectMenuSlot = { opener: shallowRef() };
  provide(pageObjectMenuKey, slot);
  return (event) => {
    const open = slot.opener.value;
    if (open === undefined || !asksForPageMenu(event)) return;
    // The keyup too: some platforms raise their own menu on the menu key's release.
    event.preventDefault();
    event.stopPropagation();
    if (event.type === 'keydown' && !event.repeat) open();
  };
}

/** For the page's menu button: hands the page the way to open its menu while it is shown. */
export function usePageObjectMenuOpener(open: () => void): void {
  const slot = inject(pageObjectMenuKey, undefined);
  if (slot === undefined) return;
  onMounted(() => (slot.opener.value = open));
  onBeforeUnmount(() => {
    if (slot.opener.value === open) slot.opener.value = undefined;
  });
}
