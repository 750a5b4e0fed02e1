// When the confirmation's confirm button may be pressed.
import type { ConfirmRequest } from '../../store/confirm-dialog.ts';

/** Disabled while a required password is empty, or while the typed text (trimmed) is not the expected one. */
export function confirmIsDisabled(request: Pick<ConfirmRequest, 'requiresPassword' | 'confirmTextMatch'>, password: string, typed: string): boolean {
  if (request.requiresPassword && password === '') return true;
  if (request.confirmTextMatch !== undefined && typed.trim() !== request.confirmTextMatch.expectedValue.trim()) return true;
  return false;
}
