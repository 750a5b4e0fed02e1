// The window's size classes and orientation. The phone app's native service answers where it
// exists; everywhere else the web fallback computes the same record from the window size.
import { computed, onBeforeUnmount, onMounted, shallowRef } from 'vue';

export type SizeClass = 'compact' | 'medium' | 'expanded';
export type DeviceCategory = 'phone' | 'tablet' | 'largeTablet';
export type Orientation = 'landscape' | 'portrait';

export type LayoutInfo = {
  stableSmallestWidthDp: number;
  currentSmallestWidthDp: number;
  currentWidthDp: number;
  currentHeightDp: number;
  sizeClassCurrent: SizeClass;
  sizeClassStable: SizeClass;
  deviceCategory: DeviceCategory;
  isTablet: boolean;
  orientation: Orientation;
  isLandscape: boolean;
  isPortrait: boolean;
};

export type RotationAnswer = { appliedToPhone: boolean; mode: string; requestedOrientation: string };

export type LayoutInfoService = {
  getLayoutInfo(): Promise<LayoutInfo> | LayoutInfo;
  addListener(event: 'layoutInfoChanged', callback: (info: LayoutInfo) => void): { remove(): void };
  removeAllListeners(): void;
  setRotationEnabledForPhones(options: { enabled: boolean; mode: string }): Promise<RotationAnswer> | RotationAnswer;
};

/**
 * Both limits belong to the larger class: 600 is already medium and 840 already expanded.
 */
export function sizeClassOf(length: number): SizeClass {
  if (length >= 840) return 'expanded';
  if (length >= 600) return 'medium';
  return 'compact';
}

const categoryOf: Record<SizeClass, DeviceCategory> = { compact: 'phone', medium: 'tablet', expanded: 'largeTablet' };

/**
 * Builds the whole record from one pair of sizes, so its fields cannot contradict each other.
 * Category and isTablet follow the stable class, not the width: a 390 × 844 phone turned to 844 ×
 * 390 has an expanded current class but stays a 'phone'.
 */
export function layoutInfoOfSize(innerWidth: number, innerHeight: number): LayoutInfo {
  // Rounded before classifying, so a fractional 599.6 counts as 600 and becomes medium.
  const width = Math.round(innerWidth);
  const height = Math.round(innerHeight);
  // Turning the device swaps width and height but leaves the shorter side alone, which is what
  // keeps the stable class stable.
  const smallest = Math.min(width, height);
  const sizeClassStable = sizeClassOf(smallest);
  // Equal sides count as landscape.
  const orientation: Orientation = width >= height ? 'landscape' : 'portrait';
  return {
    stableSmallestWidthDp: smallest,
    currentSmallestWidthDp: smallest,
    currentWidthDp: width,
    currentHeightDp: height,
    sizeClassCurrent: sizeClassOf(width),
    sizeClassStable,
    deviceCategory: categoryOf[sizeClassStable],
    isTablet: sizeClassStable !== 'compact',
    orientation,
    isLandscape: orientation === 'landscape',
    isPortrait: orientation === 'portrait',
  };
}

/**
 * Just the members the fallback touches, so a small fake can stand in for the window.
 */
type WindowLike = Pick<Window, 'innerWidth' | 'innerHeight' | 'addEventListener' | 'removeEventListener'>;

export function webLayoutInfoService(view: WindowLike): LayoutInfoService {
  const read = () => layoutInfoOfSize(view.innerWidth, view.innerHeight);
  return {
    getLayoutInfo: read,
    // The event name is the native service's; the window has only resizes.
    addListener(_event, callback) {
      // A fresh closure per registration, and remove passes this same reference, since
      // removeEventListener matches by identity. Two registrations of one callback therefore end
      // independently.
      const onResize = () => callback(read());
      view.addEventListener('resize', onResize, { passive: true });
      // Runs before the handle is returned, so a callback must not rely on having that handle
      // during its first call.
      callback(read());
      return { remove: () => view.removeEventListener('resize', onResize) };
    },
    removeAllListeners() {},
    // Ignores the options and answers with a fixed record: appliedToPhone stays false whatever was
    // asked.
    setRotationEnabledForPhones: () => ({ appliedToPhone: false, mode: 'stable', requestedOrientation: 'unspecified' }),
  };
}

/** The native service when the phone app gives one, otherwise the window's fallback. */
export function layoutInfoService(): LayoutInfoService | undefined {
  const native = (globalThis as { MarrowleafLayoutInfo?: LayoutInfoService }).MarrowleafLayoutInfo;
  if (native) return native;
  // Without a window, as under plain Node, there is nothing to measure; useLayoutInfo accepts the
  // undefined and stays on its defaults.
  return typeof window === 'undefined' ? undefined : webLayoutInfoService(window);
}

/**
 * Must be called in a component's setup, because it registers mount and unmount hooks. The default
 * service is looked up at each call, not once at import.
 */
export function useLayoutInfo(service: LayoutInfoService | undefined = layoutInfoService()) {
  const info = shallowRef<LayoutInfo | undefined>(undefined);
  let handle: { remove(): void } | undefined;
  // Covers an unmount during the await below: no handle exists yet to remove, so the flag stops
  // the late answer from registering a listener that nobody would take off.
  let gone = false;
  onMounted(async () => {
    if (!service) return;
    // The await accepts both a promise and a plain record. This read supplies the first value even
    // if a service reports only later changes; the web fallback also reports on registration and
    // so sets the value twice.
    const first = await service.getLayoutInfo();
    if (gone) return;
    info.value = first;
    handle = service.addListener('layoutInfoChanged', (next) => (info.value = next));
  });
  onBeforeUnmount(() => {
    gone = true;
    handle?.remove();
  });
  // Each value reads through the one shallow ref, so replacing the record updates them together.
  // Until the first reading, and for good without a service, category and classes fall back to
  // 'phone' and 'compact', and the width to 0.
  return {
    info,
    deviceCategory: computed(() => info.value?.deviceCategory ?? 'phone'),
    sizeClassStable: computed(() => info.value?.sizeClassStable ?? 'compact'),
    sizeClassCurrent: computed(() => info.value?.sizeClassCurrent ?? 'compact'),
    isTablet: computed(() => info.value?.isTablet ?? false),
    orientation: computed(() => info.value?.orientation ?? 'portrait'),
    isLandscape: computed(() => info.value?.isLandscape ?? false),
    isPortrait: computed(() => info.value?.isPortrait ?? false),
    currentWidthDp: computed(() => info.value?.currentWidthDp ?? 0),
  };
}
