// The vendor script's load, shared by every web-form widget for the life of the page, and the
// vendor's option names for the widget's properties.
import type { TurnstileVendor } from '../../../shared-logic/auth/turnstile-protocol.ts';
import type { TurnstileWidgetProps } from './turnstile-props.ts';

export const VENDOR_SCRIPT_ADDRESS = 'https://challenges.cloudflare.com/turnstile/v0/api.js';
export const SCRIPT_LOAD_LIMIT_MS = 10_000;
export const MAX_WIDGET_RETRIES = 2;

type LoadState = 'pending' | 'fulfilled' | 'rejected';
export type TurnstileScriptLoad = { state: LoadState; promise: Promise<void>; resolve(): void; reject(reason: string): void };

function createScriptLoad(): TurnstileScriptLoad {
  let settle!: () => void;
  let fail!: (reason: string) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  // Every waiter has its own handler; the record's own promise never goes unhandled.
  promise.catch(() => {});
  const record: TurnstileScriptLoad = {
    state: 'pending',
    promise,
    resolve() {
      if (record.state !== 'pending') return;
      record.state = 'fulfilled';
      settle();
    },
    reject(reason) {
      if (record.state !== 'pending') return;
      record.state = 'rejected';
      fail(reason);
    },
  };
  return record;
}

export let turnstileScriptLoad = createScriptLoad();

/** Tests start each case with a page that never loaded the script. */
export function resetTurnstileScriptLoad(): void {
  turnstileScriptLoad = createScriptLoad();
}

export const vendorObject = (): TurnstileVendor | undefined => (globalThis as { turnstile?: TurnstileVendor }).turnstile;

/** The widget's properties under the vendor's option names; unset ones are left out. */
export function vendorOptions(props: TurnstileWidgetProps): Record<string, unknown> {
  const named: Record<string, unknown> = {
    sitekey: props.sitekey,
    action: props.action,
    cData: props.cData,
    execution: props.execution,
    theme: props.theme,
    language: props.language,
    tabindex: props.tabindex,
    'response-field': props.responseField,
    'response-field-name': props.responseFieldName,
    size: props.size,
    retry: props.retry,
    'retry-interval': props.retryInterval,
    'refresh-expired': props.refreshExpired,
    'refresh-timeout': props.refreshTimeout,
    appearance: props.appearance,
  };
  return Object.fromEntries(Object.entries(named).filter(([, value]) => value !== undefined));
}
