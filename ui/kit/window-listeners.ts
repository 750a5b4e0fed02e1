// Window-wide listeners a component holds while it is mounted, added and removed as one set.
import { onBeforeUnmount, onMounted } from 'vue';

type Listeners = { [K in keyof WindowEventMap]?: (event: WindowEventMap[K]) => void };

export function listenOnWindow(listeners: Listeners, options: { capture?: boolean } = {}, target: Window = window): () => void {
  const entries = Object.entries(listeners) as [string, EventListener][];
  for (const [type, handler] of entries) target.addEventListener(type, handler, options.capture === true);
  return () => {
    for (const [type, handler] of entries) target.removeEventListener(type, handler, options.capture === true);
  };
}

/** The listeners for as long as the calling component is mounted. */
export function useWindowListeners(listeners: Listeners, options: { capture?: boolean } = {}): void {
  let stop: (() => void) | undefined;
  onMounted(() => (stop = listenOnWindow(listeners, options)));
  onBeforeUnmount(() => stop?.());
}
