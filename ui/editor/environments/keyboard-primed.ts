// Focusing an editor from code on Android: the on-screen keyboard opens only for a focus inside the
// user's gesture, so a stray input takes the focus at once and the real editor takes it over later.

const isEditable = (element: Element | null): boolean =>
  element instanceof HTMLElement && (element.isContentEditable || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA');

export function runWithKeyboardPrimed(callback: () => void, delay = 300, removalDelay = 1000, document: Document = globalThis.document): void {
  const input = document.createElement('input');
  input.type = 'text';
  input.setAttribute('aria-hidden', 'true');
  input.style.position = 'fixed';
  input.style.left = '-1000px';
  input.style.top = '0';
  input.addEventListener('blur', () => input.remove(), { once: true });
  document.body.append(input);
  input.focus();
  setTimeout(() => {
    const focused = document.activeElement;
    if (focused !== input && focused !== document.body && isEditable(focused)) {
      input.remove();
      return;
    }
    callback();
    setTimeout(() => input.remove(), removalDelay);
  }, delay);
}
