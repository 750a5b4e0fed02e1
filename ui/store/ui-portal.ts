// The UI's own server client: the same client the workers use, with the UI's cookie store and the
// session's gate flags. A window without the engine builds its session through it.
import type { AxiosInstance } from 'axios';
import type { UserLogin } from '../../shared-logic/models/api/user-dto.ts';
import type { AiPropertyAutofillJob, AiPropertyAutofillJobResponse } from '../../shared-logic/models/api/autofill-dto.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import type { MediaAnalysisRequest, MediaAnalysisStartResponse } from '../../shared-logic/models/api/media-content-dto.ts';
import type { SecondaryFileUpload, SecondaryFileUploadReturn } from '../../shared-logic/models/api/resource-dto.ts';
import type { EmbeddingsSearchSimilar } from '../../shared-logic/models/api/embedding-dto.ts';
import type { UtilsExport, utilsExportPdfDto, utilsExportTypesetPdfDto } from '../../shared-logic/models/api/resource-services-dto.ts';
import type { z } from 'zod';
import { createPortalHandler } from '../../workers/portal/portal-handler.ts';
import type { AiChatConfig, AiCommandChatConfig, AiStopOptions } from '../../workers/portal/portal-endpoints-ai.ts';
import type { AiCommandStream, AiGenerateImage, AiGenerateImageResponse, AiGenerateObject } from '../../shared-logic/models/api/ai-dto.ts';
import type { AiCoverImageAutofillJob, AiCoverImageAutofillJobResponse } from '../../shared-logic/models/api/autofill-dto.ts';
import { PortalErrorMessage } from '../../workers/portal/portal-failure.ts';
import { createPortalState, type PortalFlag } from '../../workers/portal/portal-flags.ts';
import { frontendGetCookie, frontendSetSharedCookie } from './cookies.ts';
import { sessionPlatform } from './session-platform.ts';
import { emailNotVerified, notAllowedOnVersion, reinstallRequired, serverMaintenance } from './session-state.ts';
import { storePlatform } from './store-platform.ts';

/** What the session needs of the server client. */
export type UiPortal = {
  /** The page's own server client, for the transfers the page makes itself (a cache upload from memory). */
  portal?: AxiosInstance;
  getUser(): Promise<unknown>;
  getEntity(params: { id: string; type: string }): Promise<{ components?: Component[] } | undefined>;
  /** The version history of an object, a page at a time. */
  getVersions?(id: string, limit?: number, offset?: number): Promise<unknown>;
  getComponentVersion?(id: string, versionId: string): Promise<unknown>;
  /** Signs in with e-mail and password (and a challenge token or a code); a refusal answers the server's error code. */
  loginUser?(credentials: UserLogin): Promise<LoginAnswer>;
  /** Whether the signed-in account's e-mail address is confirmed, and sending the confirmation again. */
  getIsEmailVerified?(): Promise<boolean>;
  resendEmailVerification?(): Promise<unknown>;
  /** The OAuth consent: the interaction's details, the chosen space, and a one-time code for going back. */
  getOauthInteractionDetails?(uid: string): Promise<unknown>;
  setOauthInteractionSpace?(uid: string, record: { spaceId: string; selectedScopes: string[] }): Promise<void>;
  prepareOauthInteraction?(body: { uid: string }): Promise<{ otc: string }>;
  /** Queues the assistant's filling of properties of one object; the values arrive through sync. */
  enqueueAiPropertyAutofill?(body: AiPropertyAutofillJob): Promise<AiPropertyAutofillJobResponse>;
  /** Where and how the assistant's message stream is requested. */
  getAiChatConfig?<B>(body: B): AiChatConfig<B>;
  /** The AI budgets of the user's keys, by key id. */
  getAIKeysBudgets?(): Promise<unknown>;
  /** The models the server offers on the service's own key. */
  getAvailableAIModelsList?(): Promise<unknown>;
  /** Every model reachable, the user's own provider keys included, shaped like the built-in catalogue. */
  getAvailableAIModels?(): Promise<unknown>;
  /** The chat stream's companions: resume, status, token usage and stop. */
  getAiChatResumeStreamConfig?(chatId: string): Omit<AiChatConfig<never>, 'body'>;
  getAiChatStreamStatus?(chatId: string): Promise<{ activeStreamId: string | null }>;
  getAiChatTokenUsage?(chatId: string): Promise<unknown>;
  stopAiChatStream?(chatId: string, options?: AiStopOptions): Promise<unknown>;
  /** One-off generation: a command stream, a structured object, a cover-image job. */
  getAiCommandChatConfig?(body: AiCommandStream): AiCommandChatConfig;
  getAiGenerateObject?(body: AiGenerateObject): Promise<unknown>;
  enqueueAiCoverImageAutofill?(body: AiCoverImageAutofillJob): Promise<AiCoverImageAutofillJobResponse>;
  /** Starter prompts made for the space, and the objects whose meaning is near a text. */
  getAiExploreSuggestions?(spaceId: string): Promise<unknown>;
  getEmbeddingsSearchSimilar?(body: EmbeddingsSearchSimilar): Promise<unknown>;
  /** The generator of queries: the space and the request in names, the answer a query in names. */
  getAiGenerateQuery?(body: Record<string, unknown>, signal?: AbortSignal): Promise<unknown>;
  /** An image generated from a prompt; a failure throws the server's error code. */
  generateImage?(body: AiGenerateImage): Promise<AiGenerateImageResponse>;
  /** Outside accounts (calendars, task services) and webhook credentials. */
  startOAuthConnection?(body: { service: string; data: { email: string } }): Promise<{ url?: string }>;
  revokeExternalOAuthAccess?(body: { service: 'tasks' | 'calendar' | 'reader'; id: string }): Promise<unknown>;
  /** An outside service's authorisation (Readwise): the answer names the consent page to open. */
  startServiceAuthorization?(body: { service: string; data: { email: string } }): Promise<{ url?: string }>;
  /** The app's own OAuth grants (local API and assistant connections): revoke one, revoke all, change one's scopes. */
  revokeInternalOauthAccess?(body: { id: string }): Promise<unknown>;
  revokeAllInternalOauthAccess?(body: { origin?: 'mcp' | 'api' }): Promise<unknown>;
  updateInternalOauthConnection?(body: { id: string; spaceId: string | undefined; scopes: string[] }): Promise<unknown>;
  getTaskIntegrationsInformation?(body: { existingIds?: string[] }): Promise<{ integrations: unknown[] }>;
  createWebhookAuth?(): Promise<{ id: string } & Record<string, unknown>>;
  revokeWebhookAuth?(id: string): Promise<unknown>;
  getWebhookAuth?(id: string): Promise<unknown>;
  /** Starts the server's analysis of one media object; the results arrive as its media content row. */
  analyzeImage?(body: MediaAnalysisRequest): Promise<MediaAnalysisStartResponse | undefined>;
  analyzeAudio?(body: MediaAnalysisRequest): Promise<MediaAnalysisStartResponse | undefined>;
  analyzeWeblink?(body: MediaAnalysisRequest): Promise<MediaAnalysisStartResponse | undefined>;
  analyzePdf?(body: MediaAnalysisRequest): Promise<MediaAnalysisStartResponse | undefined>;
  /** Drops an object's analysis text from the server's search index. */
  deleteMediaAnalysisOcrFromFts?(body: { id: string }): Promise<void>;
  /** Where a secondary file (a PDF snapshot, say) is to be put; rejects with the size and quota refusals. */
  getSecondaryFileUploadUrl?(body: SecondaryFileUpload): Promise<SecondaryFileUploadReturn | undefined>;
  /** A web page's facts (title, description, preview image, media flags); nothing on failure. */
  fetchMetaInfo?(url: string, language: string): Promise<unknown>;
  /** A saved post's facts by its status id; nothing on failure. */
  getTweetObject?(id: string): Promise<unknown>;
  /** The server's conversions of one object: Markdown to Word or LaTeX, and the plain and typeset PDF; each answers the file's address. */
  runUtilsExport?(body: UtilsExport): Promise<{ url?: string }>;
  runUtilsPdfExport?(body: z.infer<typeof utilsExportPdfDto>): Promise<{ url?: string }>;
  runUtilsTypesetPdfExport?(body: z.infer<typeof utilsExportTypesetPdfDto>): Promise<{ url?: string }>;
};

export type LoginAnswer = { user: unknown; [key: string]: unknown } | { otpOptions: { id: string; type: 'totp'; title?: string }[] } | { error: string };

/** The error code of a failed call: the server's own, else a missing answer's, else "unknown". */
export function loginErrorOf(error: unknown): string {
  // The client turns a 429 into its own failure, which carries no answer.
  if (error instanceof Error && error.message === PortalErrorMessage.RateLimitExceeded) return PortalErrorMessage.RateLimitExceeded;
  const answer = (error as { response?: { data?: unknown } } | undefined)?.response;
  const code = (answer?.data as { error?: unknown } | undefined)?.error;
  if (typeof code === 'string' && /^[A-Za-z]+$/.test(code)) return code;
  return answer === undefined ? 'networkError' : 'unknown';
}

const flags = createPortalState();

function setFlag(name: PortalFlag, value: boolean): void {
  flags[name] = value;
  if (name === 'inMaintenance') serverMaintenance.value = value;
  else if (name === 'inRequiresReinstall') reinstallRequired.value = value;
  else if (name === 'inEmailNotVerified') emailNotVerified.value = value;
  else if (name === 'notAllowedOnVersion') notAllowedOnVersion.value = value;
}

let portal: UiPortal | undefined;

/**
 * The OAuth base address, a build setting: the account server's own "/api", where the stand-in
 * serves the OAuth interaction steps as development builds have them.
 */
export function oauthBaseUrl(): string {
  return `${sessionPlatform.build.portalUrl.replace(/\/$/, '')}/api`;
}

/** The UI's client, made on first use from the build's server address. */
export function uiPortal(): UiPortal {
  if (portal === undefined) {
    const { build } = sessionPlatform;
    const handler = createPortalHandler(
      build.portalUrl,
      build.versionState,
      build.isDev,
      frontendGetCookie,
      (name, value) => {
        frontendSetSharedCookie(name, value).catch((error: unknown) =>
          storePlatform.logger.error('setting a cookie failed', name, error instanceof Error ? error.message : error),
        );
      },
      (name) => flags[name],
      setFlag,
      undefined,
      { now: () => storePlatform.now(), publicApiUrl: oauthBaseUrl() },
    );
    portal = {
      portal: handler.portal,
      getUser: () => handler.getUser(),
      getEntity: (params) => handler.getEntity(params as Parameters<typeof handler.getEntity>[0]) as Promise<{ components?: Component[] }>,
      getVersions: (id, limit, offset) => handler.getVersions(id, limit, offset),
      getComponentVersion: (id, versionId) => handler.getComponentVersion(id, versionId),
      enqueueAiPropertyAutofill: (body) => handler.enqueueAiPropertyAutofill(body),
      getAiChatConfig: (body) => handler.getAiChatConfig(body),
      getAIKeysBudgets: () => handler.getAIKeysBudgets(),
      getAvailableAIModelsList: () => handler.getAvailableAIModelsList(),
      getAvailableAIModels: () => handler.getAvailableAIModels(),
      getAiChatResumeStreamConfig: (chatId) => handler.getAiChatResumeStreamConfig(chatId),
      getAiChatStreamStatus: (chatId) => handler.getAiChatStreamStatus(chatId),
      getAiChatTokenUsage: (chatId) => handler.getAiChatTokenUsage(chatId),
      stopAiChatStream: (chatId, options) => handler.stopAiChatStream(chatId, options),
      getAiCommandChatConfig: (body) => handler.getAiCommandChatConfig(body),
      getAiGenerateObject: (body) => handler.getAiGenerateObject(body),
      enqueueAiCoverImageAutofill: (body) => handler.enqueueAiCoverImageAutofill(body),
      getAiGenerateQuery: (body, signal) => handler.getAiGenerateQuery(body, signal),
      getAiExploreSuggestions: (spaceId) => handler.getAiExploreSuggestions(spaceId),
      getEmbeddingsSearchSimilar: (body) => handler.getEmbeddingsSearchSimilar(body),
      generateImage: (body) => handler.generateImage(body),
      startOAuthConnection: (body) => handler.startOAuthConnection(body),
      revokeExternalOAuthAccess: (body) => handler.revokeExternalOAuthAccess(body),
      startServiceAuthorization: (body) => handler.startServiceAuthorization(body),
      revokeInternalOauthAccess: (body) => handler.revokeInternalOauthAccess(body),
      revokeAllInternalOauthAccess: (body) => handler.revokeAllInternalOauthAccess(body),
      updateInternalOauthConnection: (body) => handler.updateInternalOauthConnection(body),
      getTaskIntegrationsInformation: (body) => handler.getTaskIntegrationsInformation(body),
      createWebhookAuth: () => handler.createWebhookAuth(),
      revokeWebhookAuth: (id) => handler.revokeWebhookAuth(id),
      getWebhookAuth: (id) => handler.getWebhookAuth(id),
      analyzeImage: (body) => handler.analyzeImage(body),
      analyzeAudio: (body) => handler.analyzeAudio(body),
      analyzeWeblink: (body) => handler.analyzeWeblink(body),
      analyzePdf: (body) => handler.analyzePdf(body),
      deleteMediaAnalysisOcrFromFts: (body) => handler.deleteMediaAnalysisOcrFromFts(body),
      getSecondaryFileUploadUrl: (body) => handler.getSecondaryFileUploadUrl(body),
      fetchMetaInfo: (url, language) => handler.fetchMetaInfo(url, language),
      getTweetObject: (id) => handler.getTweetObject(id),
      runUtilsExport: (body) => handler.runUtilsExport(body),
      runUtilsPdfExport: (body) => handler.runUtilsPdfExport(body),
      runUtilsTypesetPdfExport: (body) => handler.runUtilsTypesetPdfExport(body),
      getIsEmailVerified: () => handler.getIsEmailVerified(),
      resendEmailVerification: () => handler.resendEmailVerification(),
      getOauthInteractionDetails: (uid) => handler.getOauthInteractionDetails(uid),
      setOauthInteractionSpace: (uid, record) => handler.setOauthInteractionSpace(uid, record),
      prepareOauthInteraction: (body) => handler.prepareOauthInteraction(body),
      loginUser: async (credentials) => {
        try {
          const answer = (await handler.loginUser(credentials)) as Record<string, unknown>;
          if (Array.isArray(answer['otpOptions'])) return { otpOptions: answer['otpOptions'] as { id: string; type: 'totp'; title?: string }[] };
          return answer['user'] === undefined ? { error: 'unknown' } : { ...answer, user: answer['user'] };
        } catch (error) {
          return { error: loginErrorOf(error) };
        }
      },
    };
  }
  return portal;
}

/** Tests and the log-in screen's own client. */
export function setUiPortal(next: UiPortal | undefined): void {
  portal = next;
}
