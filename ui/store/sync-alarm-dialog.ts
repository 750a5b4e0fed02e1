// The blocking dialog of a sync alarm. It cannot be dismissed; it goes away when the alarm code
// returns to 0, and hides while the settings window shows a section so offline sync can be used.
import { computed, defineComponent, h, ref, type PropType } from 'vue';
import { appI18n } from '../kit/i18n/app-i18n.ts';
import { restartOrLogout, type AppRouterLike } from './session-reset.ts';
import { openSettingsSection, reloadApp, settingsActiveSection } from './sync-status-sources.ts';
import { OFFLINE_SYNC_SECTION, useSyncStatus, type SyncAlarmAction } from './sync-status.ts';

type Translate = (key: string, values?: Record<string, unknown>) => string;
const defaultTranslate: Translate = (key, values) => appI18n.global.t(key, values ?? {});

export const SyncAlarmDialog = defineComponent({
  name: 'SyncAlarmDialog',
  props: {
    router: { type: Object as PropType<AppRouterLike>, required: true },
    t: { type: Function as PropType<Translate>, default: defaultTranslate },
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
      if (!visible.value || alarm === undefined) return null;
      const t = props.t;
      const heading = t(alarm.heading);
      const children = [
        h('h2', { class: 'mrw-sync-alarm__heading' }, heading),
        h('p', { class: 'mrw-sync-alarm__description' }, t(alarm.description)),
        // The kit's icon component draws the Phosphor icon named here.
        h('span', { class: 'mrw-icon mrw-sync-alarm__icon', 'data-icon': `ph:${alarm.icon.replace(/^ph-/, '')}`, 'aria-hidden': 'true' }),
      ];
      if (alarm.steps !== undefined) children.push(h('ol', { class: 'mrw-sync-alarm__steps' }, alarm.steps.map((step) => h('li', t(step)))));
      if (alarm.categoryBox !== undefined) {
        children.push(h('div', { class: ['mrw-category-box', `mrw-category-box--${alarm.categoryBox.type}`] }, alarm.categoryBox.description));
      }
      const button = alarm.button;
      if (button !== undefined) {
        children.push(
          h(
            'button',
            {
              type: 'button',
              class: ['mrw-sync-alarm__button', button.color === undefined ? undefined : `mrw-button--${button.color}`, { 'mrw-button--busy': busy.value }],
              'aria-busy': busy.value ? 'true' : undefined,
              disabled: busy.value,
              onClick: () => void perform(button.action),
            },
            t(button.text),
          ),
        );
      }
      // No close button, no footer; clicks on the backdrop are swallowed.
      return h('div', { class: 'mrw-dialog-backdrop', onClick: (event: Event) => event.stopPropagation() }, [
        h('div', { class: 'mrw-dialog mrw-sync-alarm', role: 'alertdialog', 'aria-modal': 'true', 'aria-label': heading }, children),
      ]);
    };
  },
});
