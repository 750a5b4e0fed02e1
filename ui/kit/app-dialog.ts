// The app's modal dialog: a header with the label, a description, the body (default slot) and a
// row of actions, over a backdrop. Attributes given to it (class, role, …) land on the panel.
//
// Closing: the close button, Escape and clicks outside emit `close`; the parent decides whether
// the dialog then goes. Escape is the keyboard form of the other two, so it closes unless the
// dialog offers neither (close button hidden and clicks outside blocked): a dialog that must be
// answered cannot be slipped past by a key either. Only the topmost open dialog hears Escape.
import { defineComponent, h, nextTick, onBeforeUnmount, ref, watch, type PropType, type VNode } from 'vue';
import type { Icon } from '../../shared-logic/models/icon.ts';
import { AppIcon } from './app-icon.ts';
import { appTranslate, type AppTranslate } from './i18n/app-i18n.ts';

export type AppDialogConfig = {
  /** A done button after the actions; it emits `done` and then `close`. */
  showDone?: boolean;
  /** Actions sit in a footer bar; without one they end the body. */
  hasFooter?: boolean;
  /** Clicks outside still emit `clickOutside` but no longer `close`. */
  blockClickOutside?: boolean;
  hideCloseButton?: boolean;
};

export type AppDialogAction = {
  label: string;
  /** A theme colour name for the button. */
  color?: string;
  /** Shows the button as busy; it ignores clicks meanwhile. */
  isLoading?: boolean;
  onClick?: () => unknown;
};

const defaultConfig: Required<AppDialogConfig> = { showDone: false, hasFooter: true, blockClickOutside: false, hideCloseButton: false };

// Open dialogs, oldest first; Escape belongs to the last.
const openStack: symbol[] = [];

export const AppDialog = defineComponent({
  name: 'AppDialog',
  inheritAttrs: false,
  props: {
    isOpen: { type: Boolean, default: false },
    config: { type: Object as PropType<AppDialogConfig>, default: () => ({}) },
    label: { type: String, default: undefined },
    description: { type: String, default: undefined },
    icon: { type: [Object, String] as PropType<Icon | string>, default: undefined },
    actions: { type: Array as PropType<AppDialogAction[]>, default: () => [] },
    t: { type: Function as PropType<AppTranslate>, default: appTranslate },
  },
  emits: ['close', 'done', 'clickOutside'],
  setup(props, { attrs, emit, slots }) {
    const self = Symbol('dialog');
    const panel = ref<HTMLElement>();
    let focusBefore: Element | null = null;
    const config = (): Required<AppDialogConfig> => ({ ...defaultConfig, ...props.config });

    const onKeydown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || openStack[openStack.length - 1] !== self) return;
      const { hideCloseButton, blockClickOutside } = config();
      if (hideCloseButton && blockClickOutside) return;
      event.preventDefault();
      emit('close');
    };

    function opened(): void {
      if (openStack.includes(self)) return;
      openStack.push(self);
      document.addEventListener('keydown', onKeydown);
      focusBefore = document.activeElement;
      void nextTick(() => panel.value?.focus());
    }
    function closed(): void {
      const at = openStack.indexOf(self);
      if (at < 0) return;
      openStack.splice(at, 1);
      document.removeEventListener('keydown', onKeydown);
      if (focusBefore instanceof HTMLElement && focusBefore.isConnected) focusBefore.focus();
      focusBefore = null;
    }
    watch(
      () => props.isOpen,
      (isOpen) => (isOpen ? opened() : closed()),
      { immediate: true },
    );
    onBeforeUnmount(closed);

    const onBackdropClick = (event: MouseEvent): void => {
      // Only a click on the backdrop itself; clicks inside the panel bubble up here too.
      if (event.target !== event.currentTarget) return;
      emit('clickOutside');
      if (!config().blockClickOutside) emit('close');
    };

    function actionButton(action: AppDialogAction): VNode {
      const busy = action.isLoading === true;
      return h(
        'button',
        {
          type: 'button',
          class: ['mrw-button', action.color === undefined ? undefined : `mrw-button--${action.color}`, { 'mrw-button--busy': busy }],
          disabled: busy,
          'aria-busy': busy ? 'true' : undefined,
          onClick: () => {
            if (!busy) action.onClick?.();
          },
        },
        action.label,
      );
    }

    return () => {
      if (!props.isOpen) return null;
      const c = config();
      const t = props.t;
      const label = slots.header?.() ?? (props.label === undefined ? [] : [props.label]);
      const header = h('div', { class: 'mrw-dialog__header' }, [
        props.icon === undefined ? null : h(AppIcon, { icon: props.icon, class: 'mrw-dialog__icon' }),
        h('h2', { class: 'mrw-dialog__label' }, label),
        c.hideCloseButton
          ? null
          : h('button', { type: 'button', class: 'mrw-dialog__close', 'aria-label': t('general.close'), onClick: () => emit('close') }, h(AppIcon, { icon: 'ph-x' })),
      ]);
      const description = slots.description?.() ?? (props.description === undefined ? undefined : [props.description]);
      const buttons = props.actions.map(actionButton);
      if (c.showDone) {
        buttons.push(
          h(
            'button',
            {
              type: 'button',
              class: 'mrw-button mrw-dialog__done',
              onClick: () => {
                emit('done');
                emit('close');
              },
            },
            t('general.done'),
          ),
        );
      }
      const actions = buttons.length === 0 ? null : h('div', { class: c.hasFooter ? 'mrw-dialog__footer' : 'mrw-dialog__actions' }, buttons);
      return h('div', { class: 'mrw-dialog-backdrop', onClick: onBackdropClick }, [
        h(
          'div',
          {
            role: 'dialog',
            'aria-modal': 'true',
            'aria-label': props.label,
            tabindex: -1,
            ...attrs,
            ref: panel,
            class: ['mrw-dialog', attrs.class],
          },
          [
            header,
            description === undefined ? null : h('div', { class: 'mrw-dialog__description' }, description),
            h('div', { class: 'mrw-dialog__body' }, [slots.default?.(), c.hasFooter ? null : actions]),
            c.hasFooter ? actions : null,
          ],
        ),
      ]);
    };
  },
});
