// Account settings the stand-in keeps in memory: second factor, public-API tokens, notification
// devices, webhooks, OAuth grants, e-mail preferences, and the e-mails it would have sent.
// Secrets (API tokens, webhook secrets, mailed keys) are handed out once and kept only as hashes.
import { randomBytes } from 'node:crypto';
import type { UserAuthProfile } from '../shared-logic/models/api/auth-profile-dto.ts';
import type { StaffLevel } from '../shared-logic/models/api/staff-operation-dto.ts';
import { BACKUP_CODES_OTP_ID } from '../shared-logic/models/api/user-dto.ts';
import { hashSessionToken } from './credentials.ts';
import { toIso } from './server-clock.ts';
import { verifyTotp } from './totp.ts';

export type MailKind = 'verifyEmail' | 'passwordReset';
export type SentMail = { to: string; kind: MailKind; key: string; at: string };

export type OtpOption = { id: string; title?: string; secret: string; verified: boolean };
type ApiToken = NonNullable<NonNullable<UserAuthProfile['publicApi']>['apiTokens']>[number] & { tokenHash: string };
type Device = NonNullable<UserAuthProfile['notificationDevices']>[string] & { pushToken?: string };
type OauthGrant = NonNullable<UserAuthProfile['oauth']>['tokens'][number];

type AccountExtras = {
  otp?: { backupCodesCreatedAt: string; backupCodeHashes: string[]; options: OtpOption[] };
  apiTokens: ApiToken[];
  devices: Map<string, Device>;
  webhooks: Map<string, { createdAt: string; secretHash: string }>;
  oauthGrants: OauthGrant[];
  emailPreferences?: Record<string, unknown>;
  /** Set at sign-up until the mailed key confirms the address; accounts made otherwise count as verified. */
  emailNotVerified?: boolean;
  /** When the user asked for the account to be deleted; from then on it cannot be logged in to. */
  deletionRequestedAt?: string;
  /** The staff level of the maker's own people; none for everyone else. */
  staffLevel?: StaffLevel;
};

const BACKUP_CODE_COUNT = 10;
/** A password-reset key is refused an hour after it was mailed. */
const PASSWORD_RESET_KEY_LIFETIME_MS = 60 * 60_000;
/** An e-mail verification key is refused a day after it was mailed. */
const VERIFY_EMAIL_KEY_LIFETIME_MS = 24 * 60 * 60_000;
const MAIL_KEY_LIFETIME_MS: Record<MailKind, number> = {
  passwordReset: PASSWORD_RESET_KEY_LIFETIME_MS,
  verifyEmail: VERIFY_EMAIL_KEY_LIFETIME_MS,
};

export const newSecret = (bytes = 24) => randomBytes(bytes).toString('base64url');
// Eight characters, the length the log-in page's code field takes.
export const newBackupCodes = () => Array.from({ length: BACKUP_CODE_COUNT }, () => randomBytes(4).toString('hex').toUpperCase());

export function createAccountExtras(now: () => number, deliver?: (mail: SentMail) => void) {
  const users = new Map<string, AccountExtras>();
  // Keys by hash, each with its purpose, owner and time of issue; a key works once.
  const mailKeys = new Map<string, { kind: MailKind; userId: string; issuedMs: number }>();
  const outbox: SentMail[] = [];

  const of = (userId: string): AccountExtras => {
    let extras = users.get(userId);
    if (!extras) {
      extras = { apiTokens: [], devices: new Map(), webhooks: new Map(), oauthGrants: [] };
      users.set(userId, extras);
    }
    return extras;
  };

  return {
    of,
    /** Stands in for an e-mail: the key lands in the outbox, where tests read it. */
    sendMail(userId: string, to: string, kind: MailKind): void {
      const key = newSecret();
      const issuedMs = now();
      mailKeys.set(hashSessionToken(key), { kind, userId, issuedMs });
      const mail = { to, kind, key, at: toIso(issuedMs) };
      outbox.push(mail);
      deliver?.(mail);
    },
    /** The user a mailed key was sent to, once; nothing for an unknown, used or expired key. */
    redeemMailKey(kind: MailKind, key: string): string | undefined {
      const hash = hashSessionToken(key);
      const entry = mailKeys.get(hash);
      if (!entry || entry.kind !== kind) return undefined;
      mailKeys.delete(hash);
      return now() - entry.issuedMs <= MAIL_KEY_LIFETIME_MS[kind] ? entry.userId : undefined;
    },
    /** Cancels the user's open keys of one kind: a new password makes every reset mail void. */
    cancelMailKeys(userId: string, kind: MailKind): void {
      for (const [hash, entry] of mailKeys) {
        if (entry.userId === userId && entry.kind === kind) mailKeys.delete(hash);
      }
    },
    /** The verified authenticator options a log-in must name one of; empty without a second factor. */
    secondFactorOptions(userId: string): { id: string; type: 'totp'; title?: string }[] {
      return (users.get(userId)?.otp?.options ?? [])
        .filter((option) => option.verified)
        .map((option) => ({ id: option.id, type: 'totp' as const, ...(option.title ? { title: option.title } : {}) }));
    },
    /** Whether the code is right: of a verified option at this time, or an unused backup code, which is then used up. */
    redeemSecondFactor(userId: string, otp: { id: string; token: string }): boolean {
      const secondFactor = users.get(userId)?.otp;
      if (!secondFactor) return false;
      if (otp.id === BACKUP_CODES_OTP_ID) {
        const index = secondFactor.backupCodeHashes.indexOf(hashBackupCode(otp.token.trim()));
        if (index < 0) return false;
        secondFactor.backupCodeHashes.splice(index, 1);
        return true;
      }
      const option = secondFactor.options.find((entry) => entry.id === otp.id && entry.verified);
      return option !== undefined && verifyTotp(option.secret, otp.token, now());
    },
    outbox: (): readonly SentMail[] => outbox,
  };
}
export type AccountExtrasStore = ReturnType<typeof createAccountExtras>;

/** Case and group dashes do not matter: a code is read off a printout and typed back. */
export function hashBackupCode(code: string): string {
  return hashSessionToken(`backup:${code.replace(/-/g, '').toUpperCase()}`);
}

/** The profile as the settings show it; no secret ever appears in it. */
export function buildAuthProfile(
  extras: AccountExtras,
  loginSessions: UserAuthProfile['loginSessions'],
  email: string,
  options: { revealSecretOf?: string; revealBackupCodes?: string[] } = {},
): UserAuthProfile {
  const profile: UserAuthProfile = {
    loginSessions,
    email: { emails: [{ email, status: 'verified' }] },
    publicApi: { apiTokens: extras.apiTokens.map(({ tokenHash: _hash, ...token }) => token) },
    oauth: { tokens: extras.oauthGrants },
    notificationDevices: Object.fromEntries(
      [...extras.devices].map(([id, { pushToken, ...device }]) => [id, { ...device, hasPushToken: pushToken !== undefined }]),
    ),
  };
  if (extras.otp) {
    profile.otp = {
      backupCodes: { createdAt: extras.otp.backupCodesCreatedAt, codes: options.revealBackupCodes ?? [] },
      options: extras.otp.options
        .filter((option) => option.verified || option.id === options.revealSecretOf)
        .map((option) => ({
          id: option.id,
          type: 'totp' as const,
          ...(option.title ? { title: option.title } : {}),
          // The secret comes only with the answer that adds the option.
          ...(option.id === options.revealSecretOf ? { secret: option.secret } : {}),
        })),
    };
  }
  return profile;
}

