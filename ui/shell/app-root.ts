// The UI's root component: sets up the host bridge once, starts the store's timers (storing,
// eviction scans, the change pull), installs the history inputs where the platform wants them,
// and holds the app-wide overlays (the sync alarm and the toasts) above the routed content in
// its default slot.
import { defineComponent, h, onBeforeUnmount, onMounted } from 'vue';
import { ToastList } from '../kit/notification-manager.ts';
import { installEntityEviction } from '../store/cache-eviction-host.ts';
import { startChangeHistoryTimer } from '../store/change-history-updater.ts';
import { stopEntityEviction } from '../store/cache-eviction.ts';
import { sessionPlatform } from '../store/session-platform.ts';
import { startStoreLoop, stopStoreLoop } from '../store/store-loop-timer.ts';
import { SyncAlarmDialog } from '../store/sync-alarm-dialog.ts';
import { appRouter } from './app-router.ts';
import { historyGestureDeps, setupDesktopBridge } from './bridge/desktop-manager.ts';
import { installHistoryGestureHooks } from './bridge/gesture-hooks.ts';
import { deviceClass } from './device-class.ts';

/** The desktop application takes back and forward from mouse buttons and swipes. */
export const installsDesktopHistoryInputs = (): boolean => sessionPlatform.shell() === 'desktop';
/** So does the web app on a desktop computer; on phones and tablets the browser's own gestures stay. */
export const installsWebHistoryInputs = (): boolean => sessionPlatform.shell() === 'web' && deviceClass.value === 'desktop';

const rootRouter = { push: (path: string) => appRouter.value?.push({ path }) };

export const AppRoot = defineComponent({
  name: 'AppRoot',
  setup(_props, { slots }) {
    setupDesktopBridge();
    let removeHistoryInputs: (() => void) | undefined;
    let stopChangePull: (() => void) | undefined;
    onMounted(() => {
      installEntityEviction();
      startStoreLoop();
      stopChangePull = startChangeHistoryTimer();
      if (installsDesktopHistoryInputs() || installsWebHistoryInputs()) removeHistoryInputs = installHistoryGestureHooks(window, historyGestureDeps);
    });
    onBeforeUnmount(() => {
      removeHistoryInputs?.();
      stopChangePull?.();
      stopStoreLoop();
      stopEntityEviction();
    });
    return () => h('div', { class: 'mrw-app-root' }, [slots['default']?.(), h(SyncAlarmDialog, { router: rootRouter }), h(ToastList)]);
  },
});
