// The swipe gesture for a component: its state is reactive for the template, the open flag is
// followed, and the transition animates on the page's animation frames.
import { onScopeDispose, reactive, toRefs, watch, type Ref } from 'vue';
import { createLinearTransition, type ValueTransition } from './platform/value-transition.ts';
import { createSwipeGesture, type SwipeGestureOptions, type SwipeState } from './swipe-gesture.ts';

export function useSwipeGesture(
  element: Ref<Element | null | undefined>,
  action: () => void,
  options: SwipeGestureOptions = {},
  isOpen: Ref<boolean>,
  transition: ValueTransition = createLinearTransition(),
) {
  const state = reactive<SwipeState>({ translateY: 0, translateX: 0, previousTranslateY: 0, previousTranslateX: 0, speedY: 0, speedX: 0, inDrag: false });
  const gesture = createSwipeGesture({ getElement: () => element.value, action, options, transition, state });
  watch(isOpen, (open) => gesture.syncOpen(open), { immediate: true });
  onScopeDispose(gesture.dispose);
  return { ...toRefs(state), handleDrag: gesture.handleDrag, handleTouchend: gesture.handleTouchend, handleTap: gesture.handleTap };
}
