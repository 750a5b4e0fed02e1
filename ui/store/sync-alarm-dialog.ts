// The blocking dialog of a sync alarm. It cannot be dismissed; it goes away when the alarm code
// returns to 0, and hides while the settings window shows a section so offline sync can be used.
import { computed, defineComponent, h, ref, type PropType } from 'vue';
import { AppDialog, type AppDialogAction, type AppDialogConfig } from '../kit/app-dialog.ts';
import { AppIcon } from '../kit/app-icon.ts';
import { CategoryBox } from '../kit/category-box.ts';
import { appTranslate, type AppTranslate } from '../kit/i18n/app-i18n.ts';
import { restartOrLogout, type AppRouterLike } from './session-reset.ts';
import { openSettingsSection, reloadApp, settingsActiveSection } from './sync-status-sources.ts';
import { OFFLINE_SYNC_SECTION, useSyncStatus, type SyncAlarmAction } from './sync-status.ts';

// It cannot be put away: it goes only when the alarm ends or the settings show a section.
const UNDISMISSABLE: AppDialogConfig = { showDone: false, hasFooter: false, blockClickOutside: true, hideCloseButton: true };

export const SyncAlarmDialog = defineComponent({
  name: 'SyncAlarmDialog',
  props: {
    router: { type: Object as PropType<AppRouterLike>, required: true },
    t: { type: Function as PropType<AppTranslate>, default: appTranslate },
  },
  setup(props) {
    const { syncAlarmState } = useSyncStatus();
    const busy = ref(false);
    const visible = computed(() => syncAlarmState.value !== undefined && settingsActiveSection.value === undefined);

    async function perform(action: SyncAlarmAction): Promise<void> {
      if (action === 'settings') {
        openSettingsSection(OFFLINE_SYNC_SECTION);
        return;
      }
      // A restart or reload ends this page; a second click would only start it again.
      if (busy.value) return;
      busy.value = true;
      if (action === 'reboot') await restartOrLogout(props.router, 'now', false);
      else await reloadApp();
    }

    return () => {
      const alarm = syncAlarmState.value;
      const t = props.t;
      const button = alarm?.button;
      const actions: AppDialogAction[] =
        button === undefined ? [] : [{ label: t(button.text), ...(button.color === undefined ? {} : { color: button.color }), isLoading: busy.value, onClick: () => void perform(button.action) }];
      return h(
        AppDialog,
        {
          isOpen: visible.value,
          config: UNDISMISSABLE,
          label: alarm === undefined ? undefined : t(alarm.heading),
          description: alarm === undefined ? undefined : t(alarm.description),
          actions,
          t,
          role: 'alertdialog',
          class: 'mrw-sync-alarm',
        },
        () =>
          alarm === undefined
            ? []
            : [
                h(AppIcon, { icon: alarm.icon, size: 32, class: 'mrw-sync-alarm__icon' }),
                alarm.steps === undefined ? null : h('ol', { class: 'mrw-sync-alarm__steps' }, alarm.steps.map((step) => h('li', t(step)))),
                alarm.categoryBox === undefined ? null : h(CategoryBox, { type: alarm.categoryBox.type, description: alarm.categoryBox.description }),
              ],
      );
    };
  },
});
