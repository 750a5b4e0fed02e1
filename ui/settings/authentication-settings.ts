// The rules of the security section: when a password may be submitted, how a session's last use
// reads, when another authenticator may be added or a code checked, and the backup codes file.
import type { UserAuthProfile } from '../../shared-logic/models/api/auth-profile-dto.ts';
import { downloadFile } from '../store/download-file.ts';
import type { OtpState } from './user-auth-profile.ts';

export const PASSWORD_MIN = 8;
export const MAX_OTP_OPTIONS = 5;
export const TOKEN_LENGTH = 6;
export const OTP_TITLE_MIN = 2;
export const OTP_TITLE_MAX = 500;
export const RECENT_USE_MS = 48 * 60 * 60 * 1000;
export const BACKUP_CODES_FILE = 'backup-codes.txt';

type OtpInfo = NonNullable<UserAuthProfile['otp']>;

export const passwordValid = (password: string, repeated: string): boolean => password.length >= PASSWORD_MIN && password === repeated;

/** Recently, within 48 hours; else the relative date. */
export function lastUsedText(lastUsedAt: string, now: number, relative: (iso: string) => string, recently: string): string {
  return now - Date.parse(lastUsedAt) > RECENT_USE_MS ? relative(lastUsedAt) : recently;
}

/** Another authenticator: set-up done, none being added, none left unconfirmed, fewer than five. */
export function canAddOption(otp: OtpInfo | undefined, adding: boolean, state: OtpState | undefined): boolean {
  if (otp === undefined || adding || state === undefined) return false;
  if (state.key === 'setup' && otp.options.length > 0) return false;
  return otp.options.length < MAX_OTP_OPTIONS;
}

/** The option waiting to be confirmed, with the address its QR code shows. */
export function pendingOption(otp: OtpInfo | undefined): { id: string; setupUrl: string } | undefined {
  const option = otp?.options.find((entry) => entry.type === 'totp' && entry.setupUrl !== undefined && entry.setupUrl !== '');
  return option ? { id: option.id, setupUrl: option.setupUrl! } : undefined;
}

export const verificationReady = (token: string, title: string): boolean => token.length === TOKEN_LENGTH && title.length >= OTP_TITLE_MIN && title.length <= OTP_TITLE_MAX;

/** The text of the backup codes file: the codes one per line between the two fixed texts, with the date. */
export function backupCodesText(head: string, date: string, codes: readonly string[], tail: string): string {
  return [head, '', date, '', ...codes, '', tail].join('\n');
}

export type TextDownload = (text: string, fileName: string, title: string) => Promise<void>;

const REVOKE_AFTER_MS = 60_000;
/** Through the app's download function into the downloads folder; the text goes nowhere else. */
const downloadText: TextDownload = async (text, fileName, title) => {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
  try {
    await downloadFile({ url, fileName, title });
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
};
let textDownload: TextDownload = downloadText;
export const saveTextFile: TextDownload = (text, fileName, title) => textDownload(text, fileName, title);
/** Tests catch the file here. */
export function setTextDownload(next: TextDownload | undefined): void {
  textDownload = next ?? downloadText;
}
