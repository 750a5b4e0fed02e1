// The header's sync indicator: an icon button shown while there is something to say, with a
// tooltip of the record's texts and the counts, uploads and exports that apply.
import { defineComponent, h, ref, type PropType, type VNode } from 'vue';
import { appI18n } from '../kit/i18n/app-i18n.ts';
import { offlineState } from './session-state.ts';
import { showUnstoredCount } from './sync-status-sources.ts';
import { useSyncStatus } from './sync-status.ts';

type Translate = (key: string, values?: Record<string, unknown>) => string;
const defaultTranslate: Translate = (key, values) => appI18n.global.t(key, values ?? {});

const icon = (name: string): VNode => h('span', { class: 'mrw-icon', 'data-icon': `ph:${name.replace(/^ph-/, '')}`, 'aria-hidden': 'true' });
const progressBar = (value: number): VNode =>
  h('div', { class: 'mrw-progress-bar mrw-progress-bar--blue', role: 'progressbar', 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': value }, [
    h('span', { class: 'mrw-progress-bar__fill', style: { width: `${value}%` } }),
    h('span', { class: 'mrw-progress-bar__label' }, `${value} %`),
  ]);

export const SyncStatusIndicator = defineComponent({
  name: 'SyncStatus',
  props: { t: { type: Function as PropType<Translate>, default: defaultTranslate } },
  setup(props) {
    const s = useSyncStatus();
    const tooltipOpen = ref(false);
    const openTooltip = (): void => {
      tooltipOpen.value = true;
      s.handleResetUploadingProgress();
    };

    function tooltipLines(): VNode[] {
      const t = props.t;
      const record = s.appStateInfo.value;
      if (record === undefined) return [];
      const lines: VNode[] = [h('strong', { class: 'mrw-sync-status__title' }, t(record.title))];
      lines.push(
        h('p', { class: 'mrw-sync-status__description' }, [
          t(record.description, record.descriptionValues),
          record.docsPath === undefined ? null : h('a', { class: 'mrw-help-link', href: record.docsPath, 'data-docs-path': record.docsPath }, t('general.learnMore')),
        ]),
      );
      const line = (name: string, text: string, extra: (VNode | null)[] = []): VNode => h('div', { class: 'mrw-sync-status__line' }, [icon(name), h('span', text), ...extra]);
      if (s.unsyncedCount.value > 0) lines.push(line('ph-cloud-warning', t('SyncStatus.objectsLeftToSync', { count: s.unsyncedCount.value })));
      if (s.unstoredCount.value > 0 && showUnstoredCount.value) lines.push(line('ph-cloud-warning', t('SyncStatus.objectsLeftToStore', { count: s.unstoredCount.value })));
      if (s.numberOfUploadingFiles.value > 0 && s.isShowingUploadingStatus.value) {
        const offline = offlineState.value !== undefined;
        const n = s.numberOfUploadingFiles.value;
        const bar = !offline && s.isShowingUploadingProgress.value ? progressBar(s.fileUploadProgress.value) : null;
        lines.push(line('ph-cloud-arrow-up', t(offline ? 'SyncStatus.filesPendingUpload' : 'SyncStatus.filesLeftToUpload', { n }), [bar]));
      }
      const stats = s.exportStats;
      if (stats.numberOfActiveSchedules > 0) {
        const times = [stats.last === undefined ? null : `${t('general.last')}: ${stats.last}`, stats.next === undefined ? null : `${t('general.next')}: ${stats.next}`].filter((x) => x !== null).join('\n');
        lines.push(line('ph-clock-clockwise', t('SyncStatus.exporting.scheduled', { n: stats.numberOfActiveSchedules }), [h('button', { type: 'button', class: 'mrw-info-button', title: times }, icon('ph-info'))]));
      }
      const exports = s.exportProgresses.value;
      if (exports.length > 0) lines.push(line('ph-box-arrow-down', t('SyncStatus.exporting.generating', { n: exports.length }), exports.map(progressBar)));
      return lines;
    }

    return () => {
      const record = s.appStateInfo.value;
      if (record === undefined) return null;
      return h('div', { class: 'mrw-sync-status', onMouseenter: openTooltip, onFocusin: openTooltip, onMouseleave: () => (tooltipOpen.value = false) }, [
        h('button', { type: 'button', class: ['mrw-icon-button', 'mrw-icon-button--subtle', `mrw-color--${record.color}`], onClick: () => record.onButtonClick?.() }, icon(record.icon)),
        tooltipOpen.value ? h('div', { class: 'mrw-tooltip mrw-tooltip--bottom', role: 'tooltip' }, tooltipLines()) : null,
      ]);
    };
  },
});
