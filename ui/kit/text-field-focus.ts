// Focus control of the kit's text fields. Focus and blur are checked again 100 ms later, since a
// menu or sheet that is still opening or closing can take the focus back in between.
import { onMounted, watch, type Ref } from 'vue';
import { useComponentTimers } from './use-component-timers.ts';

const RECHECK_MS = 100;
const SELECT_AFTER_MS = 1;

type Field = HTMLInputElement | HTMLTextAreaElement;

export function useTextFieldFocus(field: Ref<Field | null | undefined>) {
  const { later } = useComponentTimers();
  const holdsFocus = () => field.value !== null && field.value !== undefined && field.value.ownerDocument.activeElement === field.value;

  function focus(): void {
    field.value?.focus();
    later(RECHECK_MS, () => {
      if (!holdsFocus()) field.value?.focus();
    });
  }
  function blur(): void {
    field.value?.blur();
    later(RECHECK_MS, () => {
      if (holdsFocus()) field.value?.blur();
    });
  }
  function selectAll(): void {
    field.value?.focus();
    later(SELECT_AFTER_MS, () => {
      const element = field.value;
      if (!element) return;
      element.focus();
      element.select();
      element.setSelectionRange(0, element.value.length);
    });
  }
  return { focus, blur, selectAll };
}

/**
 * The focus operations of a field that follows the caller's `isActive` (true focuses, false
 * blurs) and focuses itself when mounted with `isAutoFocused`, selecting all with `isSelectingAll`.
 */
export function useTextFieldActivation(
  field: Ref<Field | null | undefined>,
  flags: { isActive: () => boolean | undefined; isAutoFocused: () => boolean | undefined; isSelectingAll: () => boolean | undefined },
) {
  const operations = useTextFieldFocus(field);
  watch(flags.isActive, (active) => (active ? operations.focus() : operations.blur()));
  onMounted(() => {
    if (!flags.isAutoFocused()) return;
    if (flags.isSelectingAll()) operations.selectAll();
    else operations.focus();
  });
  return operations;
}
