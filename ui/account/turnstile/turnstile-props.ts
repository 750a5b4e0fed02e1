// The property set every form of the bot-challenge widget takes, and the events they all emit.
import { ref } from 'vue';

export type TurnstileWidgetProps = {
  sitekey: string;
  action?: string;
  cData?: string;
  execution?: 'render' | 'execute';
  theme?: 'dark' | 'light';
  language?: string;
  tabindex?: number;
  responseField?: boolean;
  responseFieldName?: string;
  size?: string;
  retry?: string;
  retryInterval?: number;
  refreshExpired?: string;
  refreshTimeout?: string;
  appearance?: string;
};

export type TurnstileWidgetEmits = {
  beforeInteractive: [];
  afterInteractive: [];
  done: [token: string];
  error: [code: string];
  expired: [];
  unsupported: [];
  timeout: [];
};

// Fixed when this module first loads: a later change of the colour scheme keeps the widget's theme.
const startTheme = ref<'dark' | 'light'>(
  typeof globalThis.matchMedia === 'function' && globalThis.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
);
if (typeof document !== 'undefined' && document.documentElement.classList.contains('dark')) startTheme.value = 'dark';
export const defaultTurnstileTheme = (): 'dark' | 'light' => startTheme.value;
