// A refused token request: logged by its kind (a refusal's body is never logged) and told to the
// user, since a create or save that silently does nothing reads as success.
import { toast } from '../../store/notification-manager.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { failureKindOf } from '../account-server.ts';

export function reportTokenFailure(what: string, error: unknown): void {
  storePlatform.logger.error(`${what} failed`, failureKindOf(error));
  toast.error(t('error.somethingWentWrong.heading'));
}

export function reportTokenRefusal(messageKey: string): void {
  toast.error(t(messageKey));
}
