// The dark mode of PDF pages, a setting of this device: `auto` follows the app's appearance. While
// the pages are dark the document root carries `pdf-dark`, which inverts the drawn pages.
import { computed, onBeforeUnmount, ref, watchEffect } from 'vue';
import { isPdfDark, toggledPdfDarkMode, type PdfDarkMode } from './pdf-annotations.ts';

export const PDF_DARK_MODE_KEY = 'pdf:dark-mode';
export const PDF_DARK_CLASS = 'pdf-dark';

const isMode = (value: unknown): value is PdfDarkMode => value === 'auto' || value === 'on' || value === 'off';

function readStored(): PdfDarkMode {
  try {
    const value = globalThis.localStorage?.getItem(PDF_DARK_MODE_KEY);
    return isMode(value) ? value : 'auto';
  } catch {
    return 'auto';
  }
}

const stored = ref<PdfDarkMode>(readStored());

export function usePdfDarkMode() {
  const root = document.documentElement;
  const appIsDark = ref(root.classList.contains('dark'));
  const observer = new MutationObserver(() => (appIsDark.value = root.classList.contains('dark')));
  observer.observe(root, { attributes: true, attributeFilter: ['class'] });
  const isDark = computed(() => isPdfDark(stored.value, appIsDark.value));
  const stop = watchEffect(() => root.classList.toggle(PDF_DARK_CLASS, isDark.value));
  onBeforeUnmount(() => {
    observer.disconnect();
    stop();
    root.classList.remove(PDF_DARK_CLASS);
  });
  function toggle(): void {
    stored.value = toggledPdfDarkMode(stored.value, appIsDark.value);
    try {
      globalThis.localStorage?.setItem(PDF_DARK_MODE_KEY, stored.value);
    } catch {
      // A storage that refuses keeps the choice for this run only.
    }
  }
  return { mode: computed(() => stored.value), isDark, toggle };
}
