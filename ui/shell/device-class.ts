// The device class the layout and the open rules ask about; the shell sets it from the window.
import { ref } from 'vue';

export const deviceClass = ref<'desktop' | 'tablet' | 'phone'>('desktop');

export function isMobileDevice(): boolean {
  return deviceClass.value !== 'desktop';
}
