// The capture box's page: the theme, the box on its mount point, and the host's `quickCapture`
// bridge as its only way out.
import '../../ui/kit/theme/theme.css';
import { createApp } from 'vue';
import { loadIconSet } from '../../ui/kit/app-icon.ts';
import { installImeEnterGuard } from '../../ui/kit/ime-enter.ts';
import { pageBridge } from '../../ui/quick-capture/capture-bridge.ts';
import QuickCaptureBox from '../../ui/quick-capture/QuickCaptureBox.vue';

installImeEnterGuard();
const bridge = pageBridge();
if (bridge) {
  void loadIconSet();
  createApp(QuickCaptureBox, { bridge }).mount('#quick-capture');
}
