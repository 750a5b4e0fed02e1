// Heavy embedded viewers (the PDF viewer, the whiteboard canvas) live only while their embed is
// near the screen: mounted at once when it comes within the margin, removed a while after it leaves.
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';
import { useObserverFactories } from '../../kit/platform/observers.ts';

export const DEFERRED_MOUNT_MARGIN = '200px 0px 200px 0px';
export const DEFERRED_UNMOUNT_MS = 1500;

type Timers = { setTimeout(fn: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };

/** The mount decision of one embed, fed with visibility changes. */
export function createDeferredMount(timers: Timers, onChange: (mounted: boolean) => void) {
  let mounted = false;
  let timer: unknown;
  const clear = () => {
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
  };
  const set = (value: boolean) => {
    if (mounted === value) return;
    mounted = value;
    onChange(value);
  };
  return {
    visible(isVisible: boolean): void {
      if (isVisible) {
        clear();
        set(true);
      } else if (mounted && timer === undefined) {
        timer = timers.setTimeout(() => {
          timer = undefined;
          set(false);
        }, DEFERRED_UNMOUNT_MS);
      }
    },
    /** Unmounts at once (a thumbnail-only embed, say). */
    reset(): void {
      clear();
      set(false);
    },
    dispose: clear,
    get mounted() {
      return mounted;
    },
  };
}

/** Whether the viewer of the embed at `target` should be mounted; `always` keeps it mounted, `never` unmounted. */
export function useDeferredMount(target: Ref<Element | undefined | null>, options: { always?: () => boolean; never?: () => boolean } = {}): Ref<boolean> {
  const mounted = ref(options.always?.() === true);
  const timers: Timers = { setTimeout: (fn, ms) => window.setTimeout(fn, ms), clearTimeout: (handle) => window.clearTimeout(handle as number) };
  const decision = createDeferredMount(timers, (value) => (mounted.value = value));
  let lastVisible = false;
  const apply = () => {
    if (options.never?.()) return decision.reset();
    if (options.always?.()) return decision.visible(true);
    decision.visible(lastVisible);
  };
  const observer = useObserverFactories().createVisibilityObserver(
    (_, entry) => {
      lastVisible = entry.isIntersecting;
      apply();
    },
    { rootMargin: DEFERRED_MOUNT_MARGIN, threshold: 0 },
  );
  onMounted(() => {
    if (target.value) observer.observe(target.value);
    apply();
  });
  watch(() => [options.always?.(), options.never?.()], apply);
  onBeforeUnmount(() => {
    observer.disconnect();
    decision.dispose();
  });
  return mounted;
}
