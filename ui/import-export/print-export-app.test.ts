// The print page's reads through the workers: their set-up waits for the engine a document being
// replaced still holds, and gives up, saying why, when another window keeps it.
import { afterEach, describe, expect, it } from 'vitest';
import { resetSession } from '../store/fixtures/session-fixtures.ts';
import { printExportDeps } from './print-export-app.ts';

const SPACE = '5b0c7d3e-0000-4000-8000-0000000000c1';
const PAGE = '5b0c7d3e-0000-4000-8000-0000000000c2';

afterEach(() => void resetSession());

describe("the print page's worker set-up", () => {
  it.each([
    ['at once', ['acquired'], true],
    // A page loaded afresh: its last document lets go of the engine as it unloads.
    ['once the document it replaces lets go of the engine', ['locked', 'locked', 'acquired'], true],
    ['never, while another window keeps the engine', ['locked', 'locked', 'locked', 'locked'], false],
  ])('reads the object when it gets the engine %s', async (_when, locks, reads) => {
    const answers = [...locks];
    const session = resetSession({
      answers: {
        acquireEngineLock: () => answers.shift() ?? 'locked',
        loadIdList: () => ({ components: [{ id: PAGE, type: 'RootPage' }] }),
      },
    });
    const deps = printExportDeps();
    if (reads) {
      expect((await deps.loadComponent(PAGE, SPACE)).component?.id).toBe(PAGE);
      // Set up once, and only with the engine.
      expect(session.sent.filter((request) => request.event === 'loadGlobalStateSetup' && request.target === 'worker-casual')).toHaveLength(1);
    } else {
      await expect(deps.loadComponent(PAGE, SPACE)).rejects.toThrow('The local store is open in another window');
      expect(session.sent.some((request) => request.event === 'loadGlobalStateSetup' || request.event === 'loadIdList')).toBe(false);
    }
  });
});
