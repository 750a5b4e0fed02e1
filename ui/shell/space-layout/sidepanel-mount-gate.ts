// Keeps the side panel's content from being built while its column is closed or not laid out:
// `sidepanelMounted` turns true once the open column has been in the document with a size for
// 100 ms without interruption, and false as soon as it closes or leaves.
import { getCurrentInstance, getCurrentScope, onScopeDispose, provide, ref, watch, type InjectionKey, type Ref } from 'vue';

export const SIDEPANEL_MOUNT_DELAY_MS = 100;
export const sidepanelMountedKey: InjectionKey<Readonly<Ref<boolean>>> = Symbol('sidepanelMounted');

export type MountDecision = 'mount' | 'unmount' | 'none';

/**
 * Open and in the document but with a zero width or height gives `none`, not `unmount`: a column
 * squeezed to 0 for a moment keeps content that is already built, and unbuilt content goes on
 * waiting.
 */
export function mountDecision(input: { isOpen: boolean; inDocument: boolean; width: number; height: number; mounted: boolean }): MountDecision {
  const laidOut = input.isOpen && input.inDocument && input.width > 0 && input.height > 0;
  if (laidOut) return input.mounted ? 'none' : 'mount';
  return input.isOpen && input.inDocument ? 'none' : 'unmount';
}

/**
 * Timer handles stay `unknown`, so they must go back to the `clearTimer` of the same environment.
 * `observeSize` returns its own stop function.
 */
type GateEnvironment = {
  setTimer: (callback: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
  observeSize?: ((element: HTMLElement, callback: () => void) => () => void) | undefined;
};

const defaultEnvironment = (): GateEnvironment => ({
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  observeSize:
    typeof ResizeObserver === 'undefined'
      ? undefined
      : (element, callback) => {
          const observer = new ResizeObserver(() => callback());
          observer.observe(element);
          return () => observer.disconnect();
        },
});

/**
 * Each trigger, be it a new element, the open flag or a size change, ends in `decide`, which acts
 * on a fresh `mountDecision`.
 */
export function sidepanelMountGate(element: Readonly<Ref<HTMLElement | undefined | null>>, isOpen: () => boolean, environment: GateEnvironment = defaultEnvironment()): Readonly<Ref<boolean>> {
  const sidepanelMounted = ref(false);
  let timer: unknown;
  let stopElement: (() => void) | undefined;
  const cancel = () => {
    if (timer !== undefined) environment.clearTimer(timer);
    timer = undefined;
  };
  const decide = (el: HTMLElement) => {
    const decision = mountDecision({ isOpen: isOpen(), inDocument: el.isConnected, width: el.clientWidth, height: el.clientHeight, mounted: sidepanelMounted.value });
    // Cancelling before the outcome is looked at makes the delay start over: a resize 60 ms after
    // opening moves the mount to 160 ms.
    cancel();
    if (decision === 'unmount') sidepanelMounted.value = false;
    if (decision !== 'mount') return;
    timer = environment.setTimer(() => {
      timer = undefined;
      // Checked again when the time is up, because `isConnected` is not reactive and may have
      // changed without a call to `decide`.
      if (mountDecision({ isOpen: isOpen(), inDocument: el.isConnected, width: el.clientWidth, height: el.clientHeight, mounted: sidepanelMounted.value }) === 'mount') sidepanelMounted.value = true;
    }, SIDEPANEL_MOUNT_DELAY_MS);
  };
  const stopWatch = watch(
    element,
    (el) => {
      // The former element's watchers and timer end first, so that they cannot decide for the new
      // one.
      stopElement?.();
      stopElement = undefined;
      cancel();
      if (el == null) {
        sidepanelMounted.value = false;
        return;
      }
      const stopOpen = watch(isOpen, () => decide(el));
      const stopSize = environment.observeSize?.(el, () => decide(el));
      stopElement = () => {
        stopOpen();
        stopSize?.();
        cancel();
      };
      // The panel may already be open when its element arrives, and then no change of `isOpen`
      // would follow.
      decide(el);
    },
    { immediate: true },
  );
  if (getCurrentScope()) {
    onScopeDispose(() => {
      stopWatch();
      stopElement?.();
    });
  }
  // `provide` works only during a component's setup; under a bare effect scope the returned ref is
  // the sole access.
  if (getCurrentInstance()) provide(sidepanelMountedKey, sidepanelMounted);
  return sidepanelMounted;
}
