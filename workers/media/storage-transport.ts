// PUTs to the storage addresses the server hands out. Storage is not the account server: these
// requests carry no session token, no cookies and none of the server client's hooks.
import axios, { type AxiosAdapter } from 'axios';

export type StoragePutResult = { status: number; etag?: string };

export type StorageTransport = {
  /** A Blob body is read while it is sent, so a part of a stored file is never held whole. */
  put(url: string, body: ArrayBuffer | Blob, options: { contentType: string; signal?: AbortSignal }): Promise<StoragePutResult>;
};

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

export function createStorageTransport(adapter?: AxiosAdapter): StorageTransport {
  const client = axios.create({
    withCredentials: false,
    // Every answer is read here; a refusal is a result, not a thrown error.
    validateStatus: () => true,
    maxBodyLength: Number.POSITIVE_INFINITY,
    maxContentLength: Number.POSITIVE_INFINITY,
    ...(adapter ? { adapter } : {}),
  });
  return {
    async put(url, body, { contentType, signal }) {
      const response = await client.put(url, body, { headers: { 'Content-Type': contentType }, signal });
      const etag: unknown = response.headers?.etag;
      return { status: response.status, ...(typeof etag === 'string' && etag !== '' ? { etag } : {}) };
    },
  };
}
