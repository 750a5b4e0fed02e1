// Lets a panel opened from a menu row (a date or icon picker) count as part of the menu: its
// element is entered as a hover zone after every render for as long as the caller's scope lives.
import { getCurrentScope, onScopeDispose, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { addMenuHoverZone } from './floating-zones.ts';

type Target = Element | { $el?: unknown } | null | undefined;

const elementOf = (target: Target): Element | undefined => {
  const candidate = target && 'nodeType' in target ? target : (target as { $el?: unknown } | null | undefined)?.$el;
  return candidate && typeof candidate === 'object' && (candidate as Node).nodeType === 1 ? (candidate as Element) : undefined;
};

export function registerMenuHoverZone(target: MaybeRefOrGetter<Target>): () => void {
  let remove: (() => void) | undefined;
  let current: Element | undefined;
  const stopWatch = watch(
    () => elementOf(toValue(target)),
    (element) => {
      if (element === current) return;
      remove?.();
      remove = undefined;
      current = element;
      if (element) remove = addMenuHoverZone(element);
    },
    { immediate: true, flush: 'post' },
  );
  const stop = (): void => {
    stopWatch();
    remove?.();
    remove = undefined;
    current = undefined;
  };
  if (getCurrentScope()) onScopeDispose(stop);
  return stop;
}
