// The responsive resolver of one chrome: controls on its rails register as items, and it answers
// per item whether it is hidden, collapsed into a menu or drop-down, or shown compact. The top rail
// moves one stage per recompute; the bottom rail collapses groups one at a time in priority order,
// measuring after each step. Hysteresis and flip dampers keep both from flickering at the edge.
import {
  computed,
  getCurrentScope,
  inject,
  nextTick,
  onScopeDispose,
  ref,
  shallowRef,
  toValue,
  watch,
  type ComputedRef,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue';
import { createSizeObserver } from '../platform/observers.ts';
import { pageClock, type UiClock } from '../../store/ui-clock.ts';
import { collapseOrder, createFlipDamper, HYSTERESIS_PX, maxChromeStage, nextChromeStage } from './chrome-stages.ts';
import { panelChrome, windowChrome, type PanelChromeApi, type PanelChromeTargets } from './panel-chrome-registry.ts';
import { measureRail } from './rail-measure.ts';

export type ChromeItemKind = 'optional' | 'tabs' | 'topIcons' | 'compact' | 'icons' | 'submenu';
export type ChromeItem = { id: string; kind: ChromeItemKind; priority?: number };
export type ChromeDensity = 'full' | 'compact' | 'minimal';

export type PanelChromeResolver = {
  density: ComputedRef<ChromeDensity>;
  bottomReady: ComputedRef<boolean>;
  shouldHide(id: string): boolean;
  shouldCollapseTabs(id: string): boolean;
  shouldCollapseToMenu(id: string): boolean;
  shouldCompact(id: string): boolean;
  register(item: ChromeItem): () => void;
  recompute(): void;
};

const RECOMPUTE_WAIT_MS = 16;
const BOTTOM_PASS_WAIT_MS = 64;
const READY_FALLBACK_MS = 400;
const DENSITIES: readonly ChromeDensity[] = ['full', 'compact', 'minimal'];
const TOP_SLOTS = ['topLeft', 'topCenter', 'topRight'] as const;
const BOTTOM_SLOTS = ['bottomLeft', 'bottomCenter', 'bottomRight'] as const;

type RailRef = Ref<HTMLElement | undefined | null>;

export function createPanelChromeResolver(topRail: RailRef, targets: PanelChromeTargets, bottomRail: RailRef, environment: { clock?: UiClock } = {}): PanelChromeResolver {
  const clock = environment.clock ?? pageClock;
  const items = shallowRef<readonly ChromeItem[]>([]);
  const stage = ref(0);
  const topIconsStage = ref<0 | 1>(0);
  const collapseCount = ref(0);
  const ready = ref(true);
  const widths = { stage: 0, topIcons: 0, count: 0 };
  let passToken = 0;
  let measuring = false;
  // A resize seen while a pass runs may come after its last measurement: looked at once it ends.
  let changedWhileMeasuring = false;
  let ended = false;
  const timers: { recompute?: () => void; bottomPass?: () => void; readyFallback?: () => void } = {};
  const stopTimer = (name: keyof typeof timers) => {
    timers[name]?.();
    timers[name] = undefined;
  };

  const damper = <T>() => createFlipDamper<T>({ maxFlips: 6, windowMs: 400, prefer: (a, b) => (a > b ? a : b), now: () => clock.now() });
  const stageDamper = damper<number>();
  const topIconsDamper = damper<0 | 1>();
  const countDamper = damper<number>();

  const kindOf = (id: string) => items.value.find((item) => item.id === id)?.kind;
  const hasTopIcons = () => items.value.some((item) => item.kind === 'topIcons');
  const order = computed(() => collapseOrder(items.value));
  const collapsed = (id: string) => {
    const position = order.value.findIndex((item) => item.id === id);
    return position >= 0 && position < collapseCount.value;
  };

  const slots = (names: readonly (keyof PanelChromeTargets)[]) => names.map((name) => targets[name].value ?? undefined);
  const topMeasure = () => (topRail.value ? measureRail(topRail.value, slots(TOP_SLOTS)) : undefined);
  const bottomMeasure = () => (bottomRail.value ? measureRail(bottomRail.value, slots(BOTTOM_SLOTS)) : undefined);

  function setReady(): void {
    ready.value = true;
    stopTimer('readyFallback');
  }

  function topStep(): void {
    const measured = topMeasure();
    if (!measured || measured.width <= 0) return;
    const width = Math.round(measured.width);
    const maxStage = maxChromeStage(items.value);
    const icons = hasTopIcons();
    const next = nextChromeStage({
      crowded: measured.crowded,
      width,
      maxStage,
      hasTopIcons: icons,
      stage: stage.value,
      topIconsStage: topIconsStage.value,
      stageWidth: widths.stage,
      topIconsWidth: widths.topIcons,
    });
    if (next.topIconsStage !== topIconsStage.value) {
      const accepted = topIconsDamper.accept(topIconsStage.value, next.topIconsStage > 0 && icons ? 1 : 0, width);
      if (accepted !== topIconsStage.value) {
        topIconsStage.value = accepted;
        widths.topIcons = width;
      }
    } else if (next.stage !== stage.value) {
      const accepted = stageDamper.accept(stage.value, Math.min(maxStage, Math.max(0, next.stage)), width);
      if (accepted !== stage.value) {
        stage.value = accepted;
        widths.stage = width;
      }
    }
  }

  const settle = async () => {
    await nextTick();
    await new Promise<void>((resolve) => void clock.frame(resolve));
  };

  async function bottomPass(token: number): Promise<void> {
    if (token !== passToken || ended) return;
    measuring = true;
    try {
      const total = order.value.length;
      const first = bottomMeasure();
      if (!first || first.width <= 0) {
        if (total === 0) setReady();
        // The rail has no width yet: a newer pass looks again later, without hiding it meanwhile.
        else scheduleBottomPass();
        return;
      }
      if (total === 0) {
        collapseCount.value = 0;
        return;
      }
      let budget = 2 * total + 2;
      let measured = first;
      while (measured.crowded && collapseCount.value < total && budget-- > 0) {
        const width = Math.round(measured.width);
        const next = countDamper.accept(collapseCount.value, collapseCount.value + 1, width);
        if (next === collapseCount.value) break;
        collapseCount.value = next;
        widths.count = width;
        await settle();
        if (token !== passToken || ended) return;
        measured = bottomMeasure() ?? measured;
      }
      if (!ready.value || Math.round(measured.width) >= widths.count + HYSTERESIS_PX) {
        // The width is noted only where a group had to give way again: a pass cut short while
        // groups come back (a group registered, a newer pass) leaves the next pass free to go on.
        while (collapseCount.value > 0 && budget-- > 0) {
          const before = collapseCount.value;
          collapseCount.value = before - 1;
          await settle();
          if (token !== passToken || ended) return;
          measured = bottomMeasure() ?? measured;
          if (measured.crowded) {
            collapseCount.value = before;
            widths.count = Math.round(measured.width);
            await settle();
            break;
          }
        }
      }
    } finally {
      // An older pass that stops leaves the mark to the newer one.
      if (token === passToken) measuring = false;
      if (token === passToken && !ended) {
        setReady();
        if (changedWhileMeasuring) {
          changedWhileMeasuring = false;
          scheduleRecompute();
        }
      }
    }
  }

  function startBottomPass(): void {
    stopTimer('bottomPass');
    void bottomPass(++passToken);
  }

  function scheduleBottomPass(): void {
    stopTimer('bottomPass');
    const token = ++passToken;
    timers.bottomPass = clock.after(BOTTOM_PASS_WAIT_MS, () => {
      timers.bottomPass = undefined;
      void bottomPass(token);
    });
  }

  function recompute(): void {
    if (ended) return;
    topStep();
    if (ready.value) startBottomPass();
  }

  function scheduleRecompute(): void {
    if (ended) return;
    if (measuring) {
      changedWhileMeasuring = true;
      return;
    }
    stopTimer('recompute');
    timers.recompute = clock.after(RECOMPUTE_WAIT_MS, () => {
      timers.recompute = clock.frame(() => {
        timers.recompute = undefined;
        recompute();
      });
    });
  }

  // A change in the set of collapsible groups measures the bottom rail again, hidden when it
  // could jump (the first group arrived, or it is not settled yet).
  watch(
    () => order.value.map((item) => item.id).join('\n'),
    (ids, previous) => {
      if (ids === '') {
        passToken++;
        stopTimer('bottomPass');
        collapseCount.value = 0;
        setReady();
        return;
      }
      if (previous === '' || !ready.value) {
        ready.value = false;
        timers.readyFallback ??= clock.after(READY_FALLBACK_MS, () => {
          timers.readyFallback = undefined;
          setReady();
        });
      }
      scheduleBottomPass();
    },
    { flush: 'sync' },
  );

  // Sizes and children of both rails and all six slots.
  const observed = () => [topRail.value, bottomRail.value, ...Object.values(targets).map((target) => target.value)].filter((element): element is HTMLElement => !!element);
  let stopObserving = () => {};
  watch(
    observed,
    (elements) => {
      stopObserving();
      if (!topRail.value && !bottomRail.value) return;
      const sizes = createSizeObserver(() => scheduleRecompute());
      const children = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(() => scheduleRecompute());
      for (const element of elements) {
        sizes.observe(element);
        children?.observe(element, { childList: true });
      }
      stopObserving = () => {
        sizes.disconnect();
        children?.disconnect();
      };
    },
    { immediate: true, flush: 'post' },
  );

  if (getCurrentScope()) {
    onScopeDispose(() => {
      ended = true;
      passToken++;
      stopTimer('recompute');
      stopTimer('bottomPass');
      stopTimer('readyFallback');
      stopObserving();
    });
  }

  return {
    density: computed(() => DENSITIES[stage.value] ?? 'full'),
    bottomReady: computed(() => ready.value),
    shouldHide: (id) => kindOf(id) === 'optional' && stage.value >= 1,
    shouldCollapseTabs: (id) => kindOf(id) === 'tabs' && stage.value === 2,
    shouldCollapseToMenu: (id) => kindOf(id) === 'submenu' && collapsed(id),
    shouldCompact: (id) => {
      const kind = kindOf(id);
      if (kind === 'topIcons') return topIconsStage.value === 1;
      return (kind === 'compact' || kind === 'icons') && collapsed(id);
    },
    register(item) {
      items.value = [...items.value.filter((entry) => entry.id !== item.id), item];
      scheduleRecompute();
      return () => {
        if (!items.value.includes(item)) return;
        items.value = items.value.filter((entry) => entry !== item);
        if (!hasTopIcons()) topIconsStage.value = 0;
        stage.value = Math.min(stage.value, maxChromeStage(items.value));
        collapseCount.value = Math.min(collapseCount.value, order.value.length);
        scheduleRecompute();
      };
    },
    recompute,
  };
}

type ItemAnswers = { shouldHide: ComputedRef<boolean>; shouldCollapseTabs: ComputedRef<boolean>; shouldCollapseToMenu: ComputedRef<boolean>; shouldCompact: ComputedRef<boolean> };

/**
 * Registers a control with the resolver of the nearest panel chrome (or the window chrome, or the
 * given one) while the item is set, and answers for it.
 */
export function usePanelChromeItem(
  item: MaybeRefOrGetter<ChromeItem | undefined>,
  layer: MaybeRefOrGetter<'panel' | 'window'> = 'panel',
  chrome?: MaybeRefOrGetter<PanelChromeApi | undefined>,
): ItemAnswers {
  const panel = inject(panelChrome, undefined);
  const whole = inject(windowChrome, undefined);
  const resolverOf = () => (toValue(chrome) ?? (toValue(layer) === 'window' ? whole : panel))?.responsive;
  // Compared by content, so a caller that rebuilds an equal record does not re-register.
  const itemKey = () => {
    const current = toValue(item);
    return current && JSON.stringify([current.id, current.kind, current.priority]);
  };
  watch(
    () => [itemKey(), resolverOf()] as const,
    ([key, resolver], _, onCleanup) => {
      const current = toValue(item);
      if (key === undefined || !current || !resolver) return;
      // A copy, so one control's registration is its own even when the record is shared.
      onCleanup(resolver.register({ ...current }));
    },
    { immediate: true },
  );
  const answer = (question: 'shouldHide' | 'shouldCollapseTabs' | 'shouldCollapseToMenu' | 'shouldCompact') =>
    computed(() => {
      const current = toValue(item);
      const resolver = resolverOf();
      return current !== undefined && resolver !== undefined && resolver[question](current.id);
    });
  return { shouldHide: answer('shouldHide'), shouldCollapseTabs: answer('shouldCollapseTabs'), shouldCollapseToMenu: answer('shouldCollapseToMenu'), shouldCompact: answer('shouldCompact') };
}
