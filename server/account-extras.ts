// Account settings the stand-in keeps in memory: second factor, public-API tokens, notification
// devices, webhooks, OAuth grants, e-mail preferences, and the e-mails it would have sent.
// Secrets (API tokens, webhook secrets, mailed keys) are handed out once and kept only as hashes.
import { randomBytes } from 'node:crypto';
import type { UserAuthProfile } from '../shared-logic/models/api/auth-profile-dto.ts';
import { hashSessionToken } from './credentials.ts';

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
};

const BACKUP_CODE_COUNT = 10;

export const newSecret = (bytes = 24) => randomBytes(bytes).toString('base64url');
export const newBackupCodes = () => Array.from({ length: BACKUP_CODE_COUNT }, () => randomBytes(5).toString('hex'));

export function createAccountExtras() {
  const users = new Map<string, AccountExtras>();
  // Keys by hash, each with its purpose and owner; a key works once.
  const mailKeys = new Map<string, { kind: MailKind; userId: string }>();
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
    sendMail(userId: string, to: string, kind: MailKind, at: string): void {
      const key = newSecret();
      mailKeys.set(hashSessionToken(key), { kind, userId });
      outbox.push({ to, kind, key, at });
    },
    /** The user a mailed key was sent to, once; nothing for an unknown or used key. */
    redeemMailKey(kind: MailKind, key: string): string | undefined {
      const hash = hashSessionToken(key);
      const entry = mailKeys.get(hash);
      if (!entry || entry.kind !== kind) return undefined;
      mailKeys.delete(hash);
      return entry.userId;
    },
    outbox: (): readonly SentMail[] => outbox,
  };
}
export type AccountExtrasStore = ReturnType<typeof createAccountExtras>;

export function hashBackupCode(code: string): string {
  return hashSessionToken(`backup:${code}`);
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

