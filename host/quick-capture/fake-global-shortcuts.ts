// For tests: global shortcuts answered as a test says, with presses a test makes.
import type { GlobalShortcuts } from '../runtime/global-shortcuts.ts';

/** The system's side: what each accelerator is answered with (accepted by default), and presses. */
export function fakeShortcuts(answers: Record<string, boolean | 'error'> = {}) {
  const held = new Map<string, () => void>();
  const calls: string[] = [];
  let suspended = false;
  return {
    held,
    calls,
    isSuspended: () => suspended,
    press: (accelerator: string) => void (suspended ? undefined : held.get(accelerator)?.()),
    register: async (accelerator: string, action: () => void) => {
      calls.push(accelerator);
      const answer = answers[accelerator] ?? true;
      if (answer === 'error') throw new Error('unsupported');
      if (answer) held.set(accelerator, action);
      return answer;
    },
    unregisterAll: async () => void (held.clear(), calls.push('unregisterAll')),
    setSuspended: async (value: boolean) => void ((suspended = value), calls.push(value ? 'suspend' : 'resume')),
    close: async () => {},
  } satisfies GlobalShortcuts & Record<string, unknown>;
}
