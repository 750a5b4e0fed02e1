// The static view of one version: a spinner while it loads, an error box with a retry, or the
// version's object drawn by the export renderer. Nothing inside reacts to clicks; text can still
// be selected and copied.
import { defineComponent, h, type PropType } from 'vue';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { AppIcon } from '../kit/app-icon.ts';
import { appTranslate, type AppTranslate } from '../kit/i18n/app-i18n.ts';
import { ExportRenderer, exportRendererLanguage, type ExportRendererConfiguration } from '../import-export/export-renderer.ts';
import { useSpaceContext } from './space-context.ts';
import { uiLanguage } from './session-state.ts';
import type { VersionRecord } from './version-history.ts';

export function previewConfiguration(language: string): ExportRendererConfiguration {
  return {
    language: exportRendererLanguage(language),
    hiddenPropertyIds: [],
    includeEmbedded: false,
    includeOutline: false,
    showTypeLabels: true,
    hideEmptyProperties: false,
  };
}

// Links and the object type are named from the active space's cache.
const fromActiveSpace = (id: string): Component | undefined => useSpaceContext().spaceStore?.getC(id);

// Links and buttons in the rendering must not navigate or act: the capture phase stops the event
// before anything inside sees it.
const swallow = (event: Event): void => {
  event.preventDefault();
  event.stopPropagation();
};

export const VersionHistoryPreview = defineComponent({
  name: 'VersionHistoryPreview',
  props: {
    version: { type: Object as PropType<VersionRecord>, default: undefined },
    component: { type: Object as PropType<ComponentFull>, default: undefined },
    isLoading: { type: Boolean, default: false },
    hasError: { type: Boolean, default: false },
    t: { type: Function as PropType<AppTranslate>, default: appTranslate },
  },
  emits: ['retry'],
  setup(props, { emit }) {
    return () => {
      const t = props.t;
      if (props.isLoading) {
        return h('div', { class: 'mrw-version-preview mrw-version-preview--loading', 'aria-busy': 'true' }, [
          h(AppIcon, { icon: 'ph-circle-notch', class: 'mrw-icon--pulse' }),
        ]);
      }
      if (props.hasError) {
        return h('div', { class: 'mrw-version-preview mrw-version-preview--error', role: 'alert' }, [
          h('h3', { class: 'mrw-version-preview__error-heading' }, t('VersionHistory.previewError')),
          h('p', { class: 'mrw-version-preview__error-text' }, t('VersionHistory.previewErrorDescription')),
          h('button', { type: 'button', class: 'mrw-button mrw-button--neutral mrw-version-preview__retry', onClick: () => emit('retry') }, t('general.retry')),
        ]);
      }
      const component = props.component;
      if (component === undefined) return h('div', { class: 'mrw-version-preview mrw-version-preview--empty' });
      return h('div', { class: 'mrw-version-preview', onClickCapture: swallow, onAuxclickCapture: swallow }, [
        h(ExportRenderer, {
          component,
          configuration: previewConfiguration(uiLanguage.value),
          structure: fromActiveSpace(component.structureId),
          getComponent: fromActiveSpace,
          t,
        }),
      ]);
    };
  },
});
