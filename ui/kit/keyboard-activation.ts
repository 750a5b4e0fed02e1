// Enter and Space on a focused control that is a plain box rather than a button act as its click,
// so menus and toggles hung on the click open from the keyboard too.

/**
 * For `@keydown.enter.self` and `@keydown.space.self` on the focusable box. An open menu takes
 * Enter at the document, after this handler has run: the click waits until the key has gone
 * everywhere and comes only when nobody took it.
 */
export function clickFocusedControl(event: KeyboardEvent): void {
  if (event.repeat || event.isComposing) return;
  const control = event.currentTarget as HTMLElement | null;
  if (control === null) return;
  if (event.key === ' ') {
    // Space would scroll the view.
    event.preventDefault();
    control.click();
    return;
  }
  deferClick(event, control);
}

function deferClick(event: KeyboardEvent, control: HTMLElement): void {
  setTimeout(() => {
    if (!event.defaultPrevented && control.isConnected) control.click();
  }, 0);
}

const plainKeys = (event: KeyboardEvent) => !event.ctrlKey && !event.metaKey && !event.altKey && !event.shiftKey;

// Controls whose Space went down on them; the click comes when it is released there, as a button's does.
const spaceHeld = new WeakSet<EventTarget>();

/**
 * The key handling of a box that stands for a button: Enter clicks it (deferred as above), Space
 * clicks it on release and never scrolls. Keys of a field, editable or control inside the box are
 * theirs alone.
 */
export const buttonKeys = {
  onKeydown(event: KeyboardEvent): void {
    const control = event.currentTarget as HTMLElement | null;
    if (control === null || event.target !== control || event.isComposing || !plainKeys(event)) return;
    if (event.key === ' ') {
      event.preventDefault();
      if (!event.repeat) spaceHeld.add(control);
    } else if (event.key === 'Enter' && !event.repeat) {
      deferClick(event, control);
    }
  },
  onKeyup(event: KeyboardEvent): void {
    const control = event.currentTarget as HTMLElement | null;
    if (control === null || event.key !== ' ' || !spaceHeld.has(control)) return;
    spaceHeld.delete(control);
    if (event.target === control && control.isConnected) control.click();
  },
  /** Focus that left mid-press drops the press, as a button does. */
  onBlur(event: FocusEvent): void {
    if (event.currentTarget) spaceHeld.delete(event.currentTarget);
  },
};
