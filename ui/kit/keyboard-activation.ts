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
  setTimeout(() => {
    if (!event.defaultPrevented && control.isConnected) control.click();
  }, 0);
}
