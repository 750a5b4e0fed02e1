// The language the desktop host confirmed for its spell checker, asked once per page; none until
// the host answered, and none outside the desktop app, where the browser decides by itself.
import { shallowRef, type ShallowRef } from 'vue';
import { normalizeSpellCheckerLanguage } from '../../../../host-shared/spell-checker-language.ts';
import { sessionPlatform } from '../../../store/session-platform.ts';

export type SpellCheckerHost = { isDesktop(): boolean; ask(requested: string | undefined): Promise<unknown> };

const defaultHost: SpellCheckerHost = {
  isDesktop: () => sessionPlatform.shell() === 'desktop',
  ask: (requested) => sessionPlatform.hostRequest('syncSpellCheckerLanguage', { requested }),
};

export const spellCheckerLanguage: ShallowRef<string | undefined> = shallowRef(undefined);
let asked: Promise<void> | undefined;

/** Asks the host for the language (again when `requested` changes it); keeps the old value on failure. */
export function syncSpellCheckerLanguage(requested?: string, host: SpellCheckerHost = defaultHost): Promise<void> {
  if (!host.isDesktop()) return Promise.resolve();
  asked = (async () => {
    try {
      const answer = (await host.ask(normalizeSpellCheckerLanguage(requested))) as { language?: unknown } | undefined;
      spellCheckerLanguage.value = typeof answer?.language === 'string' ? normalizeSpellCheckerLanguage(answer.language) : undefined;
    } catch {
      // The host did not answer: the composer goes without a language, as before.
    }
  })();
  return asked;
}

/** The first composer of the page asks the host. */
export function ensureSpellCheckerLanguage(host?: SpellCheckerHost): Promise<void> {
  return asked ?? syncSpellCheckerLanguage(undefined, host);
}

/** Tests: forgets the answer. */
export function resetSpellCheckerLanguage(): void {
  asked = undefined;
  spellCheckerLanguage.value = undefined;
}
