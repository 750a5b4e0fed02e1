// A vitest reporter that writes a record of the run to the file MARROWLEAF_RUN_RECORD names: each
// file with the time its tests and hooks took, each test with its outcome, its errors and how
// often it was retried. The run under load reads it to report failures, retried tests and the
// slowest files.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

export const RUN_RECORD_SETTING = 'MARROWLEAF_RUN_RECORD';

export type RunRecord = {
  files: { file: string; ms: number; state: string }[];
  tests: { file: string; name: string; state: string; retries: number; errors: string[] }[];
  unhandled: string[];
};

/**
 * An error as text: its stack, led by its message where the stack does not start with it (a
 * timeout's stack is taken before its message is set, and names a stand-in instead).
 */
function errorText(error: { name?: string; message?: string; stack?: string }): string {
  const head = `${error.name ?? 'Error'}: ${error.message ?? ''}`;
  if (!error.stack) return head;
  return error.message === undefined || error.stack.startsWith(head) ? error.stack : `${head}\n${error.stack.split('\n').slice(1).join('\n')}`;
}

export default class RunRecordReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<{ message?: string; stack?: string }>): void {
    const target = process.env[RUN_RECORD_SETTING];
    if (!target) return;
    const record: RunRecord = { files: [], tests: [], unhandled: unhandledErrors.map(errorText) };
    for (const module of modules) {
      const file = path.relative(process.cwd(), module.moduleId);
      record.files.push({ file, ms: Math.round(module.diagnostic().duration), state: module.state() });
      for (const test of module.children.allTests()) {
        const result = test.result();
        record.tests.push({ file, name: test.fullName, state: result.state, retries: test.diagnostic()?.retryCount ?? 0, errors: (result.errors ?? []).map(errorText) });
      }
    }
    writeFileSync(target, JSON.stringify(record));
  }
}
