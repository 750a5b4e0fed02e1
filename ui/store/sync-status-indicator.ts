// The header's sync indicator: an icon button shown while there is something to say, with a
// tooltip of the record's texts and the counts, uploads and exports that apply. Phones have no
// hover, so there a record without a click action opens its texts in a small dialog instead.
import { defineComponent, h, ref, type PropType, type VNode } from 'vue';
import { AppDialog, type AppDialogConfig } from '../kit/app-dialog.ts';
import { AppIcon } from '../kit/app-icon.ts';
import { appTranslate, type AppTranslate } from '../kit/i18n/app-i18n.ts';
import { ProgressBar } from '../kit/progress-bar.ts';
import { sessionPlatform } from './session-platform.ts';
import { offlineState } from './session-state.ts';
import { showUnstoredCount } from './sync-status-sources.ts';
import { useSyncStatus, type IndicatorRecord } from './sync-status.ts';

// "Got it" is the one way out besides a click outside.
const INFO_DIALOG: AppDialogConfig = { showDone: false, hasFooter: true, blockClickOutside: false, hideCloseButton: true };

/**
 * Takes a percentage from 0 to 100, not the 0 to 1 fraction of a media task, and returns the bar
 * and its label as two siblings to be spread into a tooltip line.
 */
const progress = (value: number): VNode[] => [h(ProgressBar, { value, color: 'blue' }), h('span', { class: 'mrw-progress-bar__label' }, `${value} %`)];

/**
 * Setup creates one status object and two pieces of local state, the open tooltip and the dialog's
 * record. The render function draws from these, so a change in the underlying stores redraws the
 * button, the tooltip lines and the dialog without further wiring.
 */
export const SyncStatusIndicator = defineComponent({
  name: 'SyncStatus',
  props: { t: { type: Function as PropType<AppTranslate>, default: appTranslate } },
  setup(props) {
    // Must be called here, synchronously in setup, so that its watchers and timers belong to the
    // component and end when it unmounts.
    const s = useSyncStatus();
    const tooltipOpen = ref(false);
    // The record the phone dialog shows, kept as it was clicked.
    const infoRecord = ref<IndicatorRecord>();
    // Opening also forgets the uploads finished so far, so the percentage restarts from what is
    // still pending: with one file done and one at half, 75 % becomes 50 %.
    const openTooltip = (): void => {
      tooltipOpen.value = true;
      s.handleResetUploadingProgress();
    };
    // The record's own action wins. Without one, as for a slow pull or a running export, the click
    // opens the dialog on phone builds and does nothing elsewhere.
    const onClick = (record: IndicatorRecord): void => {
      if (record.onButtonClick !== undefined) record.onButtonClick();
      else if (sessionPlatform.build.isMobileOnly) infoRecord.value = record;
    };

    // Returns null without a path, which Vue accepts as a child and renders as nothing, so callers
    // can place the result straight into a child list.
    const helpLink = (docsPath: string | undefined): VNode | null =>
      docsPath === undefined ? null : h('a', { class: 'mrw-help-link', href: docsPath, 'data-docs-path': docsPath }, props.t('general.learnMore'));

    // Builds the tooltip from the current record and then appends the counts that apply, whatever
    // the record is about: an alarm's tooltip can also list waiting uploads. It is called only
    // while the tooltip is open.
    function tooltipLines(): VNode[] {
      const t = props.t;
      const record = s.appStateInfo.value;
      if (record === undefined) return [];
      const lines: VNode[] = [h('strong', { class: 'mrw-sync-status__title' }, t(record.title))];
      lines.push(h('p', { class: 'mrw-sync-status__description' }, [t(record.description, record.descriptionValues), helpLink(record.docsPath)]));
      // One row of icon and text. `extra` takes whatever follows the text, such as a progress bar
      // or an info button.
      const line = (icon: string, text: string, extra: (VNode | null)[] = []): VNode =>
        h('div', { class: 'mrw-sync-status__line' }, [h(AppIcon, { icon }), h('span', text), ...extra]);
      if (s.unsyncedCount.value > 0) lines.push(line('ph-cloud-warning', t('SyncStatus.objectsLeftToSync', { count: s.unsyncedCount.value })));
      // A count above zero is not enough here; the flag must be set as well, the same condition
      // under which unstored objects make the status count as syncing.
      if (s.unstoredCount.value > 0 && showUnstoredCount.value) lines.push(line('ph-cloud-warning', t('SyncStatus.objectsLeftToStore', { count: s.unstoredCount.value })));
      if (s.numberOfUploadingFiles.value > 0 && s.isShowingUploadingStatus.value) {
        // Offline changes the wording from files left to upload to files pending, and drops the
        // bar, since the files are only waiting.
        const offline = offlineState.value !== undefined;
        const n = s.numberOfUploadingFiles.value;
        const bar = !offline && s.isShowingUploadingProgress.value ? progress(s.fileUploadProgress.value) : [];
        lines.push(line('ph-cloud-arrow-up', t(offline ? 'SyncStatus.filesPendingUpload' : 'SyncStatus.filesLeftToUpload', { n }), bar));
      }
      const stats = s.exportStats;
      // Schedules never bring up the indicator themselves, so this line is seen only when some
      // other record has opened the tooltip.
      if (stats.numberOfActiveSchedules > 0) {
        // Unknown times are dropped before joining, so the button's title has two lines, one line
        // or none. With only `next` set it is just the `general.next` line.
        const times = [stats.last === undefined ? null : `${t('general.last')}: ${stats.last}`, stats.next === undefined ? null : `${t('general.next')}: ${stats.next}`].filter((x) => x !== null).join('\n');
        lines.push(
          line('ph-clock-clockwise', t('SyncStatus.exporting.scheduled', { n: stats.numberOfActiveSchedules }), [
            h('button', { type: 'button', class: 'mrw-info-button', title: times }, h(AppIcon, { icon: 'ph-info' })),
          ]),
        );
      }
      const exports = s.exportProgresses.value;
      // One row for all running exports together: two at 30 and 80 give the text with `n` 2,
      // followed by a bar and label for each.
      if (exports.length > 0) lines.push(line('ph-box-arrow-down', t('SyncStatus.exporting.generating', { n: exports.length }), exports.flatMap(progress)));
      return lines;
    }

    // Draws from `infoRecord` and not from the current status, and exists only while that is set.
    // Closing means clearing the ref, which both the button and the dialog's own close event do.
    function infoDialog(): VNode | null {
      const record = infoRecord.value;
      if (record === undefined) return null;
      const t = props.t;
      const close = (): void => {
        infoRecord.value = undefined;
      };
      return h(
        AppDialog,
        {
          isOpen: true,
          config: INFO_DIALOG,
          icon: record.icon,
          label: t(record.title),
          description: t(record.description, record.descriptionValues),
          actions: [{ label: t('general.gotIt'), onClick: close }],
          t,
          class: 'mrw-sync-status__dialog',
          onClose: close,
        },
        () => [helpLink(record.docsPath)],
      );
    }

    // Returns two entries, the indicator or null and the dialog or null, so either can be present
    // without the other.
    return () => {
      const record = s.appStateInfo.value;
      return [
        record === undefined
          ? null
          : h('div', { class: 'mrw-sync-status', onMouseenter: openTooltip, onFocusin: openTooltip, onMouseleave: () => (tooltipOpen.value = false) }, [
              h(
                'button',
                { type: 'button', class: ['mrw-icon-button', 'mrw-icon-button--subtle', `mrw-color--${record.color}`], 'aria-label': props.t(record.title), onClick: () => onClick(record) },
                h(AppIcon, { icon: record.icon, ...(record.iconColor === undefined ? {} : { color: record.iconColor }) }),
              ),
              tooltipOpen.value ? h('div', { class: 'mrw-tooltip mrw-tooltip--bottom', role: 'tooltip' }, tooltipLines()) : null,
            ]),
        // The dialog outlives the record that opened it: the indicator may hide while it is read.
        infoDialog(),
      ];
    };
  },
});
