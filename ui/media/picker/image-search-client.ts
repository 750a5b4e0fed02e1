// Our own small client of the photo search service: searches by query and page, the photos of a
// cover collection, and the download ping the service asks for when a photo is used. Every request
// carries the API version and the public client key; without a key it asks nothing and answers
// nothing, so the picker shows an empty cover collection.
import { z } from 'zod';

export const unsplashPhotoSchema = z.looseObject({
  id: z.string(),
  urls: z.looseObject({ small: z.string(), raw: z.string() }),
  user: z.looseObject({ first_name: z.string().nullish(), links: z.looseObject({ html: z.string() }).partial().optional() }).optional(),
  links: z.looseObject({ download_location: z.string() }).partial().optional(),
});
export type UnsplashPhoto = z.infer<typeof unsplashPhotoSchema>;

export type ImageSearchSettings = {
  /** The service's API address. */
  apiUrl: string;
  /** The application's public client key; empty turns the search off. */
  accessKey: string;
  /** The collection shown before any search. */
  coverCollectionId: string;
  perPage: number;
};

export const defaultImageSearchSettings = (): ImageSearchSettings => ({
  apiUrl: 'https://api.unsplash.com',
  accessKey: String((import.meta as { env?: Record<string, unknown> }).env?.['VITE_UNSPLASH_ACCESS_KEY'] ?? ''),
  coverCollectionId: '317099',
  perPage: 30,
});

export type ImageSearchClient = {
  searchPhotos(query: string, page: number): Promise<UnsplashPhoto[] | undefined>;
  /** The number of result pages of the last search. */
  totalPages(): number;
  coverPhotos(): Promise<UnsplashPhoto[] | undefined>;
  trackDownload(photo: UnsplashPhoto): Promise<void>;
};

const API_VERSION = 'v1';
const photoList = z.array(z.unknown());
const searchAnswer = z.looseObject({ results: photoList, total_pages: z.number().int().nonnegative().optional() });

const photosOf = (list: readonly unknown[]) => list.flatMap((item) => {
  const parsed = unsplashPhotoSchema.safeParse(item);
  return parsed.success ? [parsed.data] : [];
});

export function createImageSearchClient(settings: ImageSearchSettings, fetcher: typeof fetch = (...args) => fetch(...args)): ImageSearchClient {
  let pages = 0;
  const base = settings.apiUrl.replace(/\/$/, '');

  async function ask(path: string, query: Record<string, string | number>): Promise<unknown> {
    if (settings.accessKey === '') return undefined;
    const url = new URL(`${base}${path}`);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, String(value));
    try {
      const response = await fetcher(url.toString(), { headers: { 'Accept-Version': API_VERSION, Authorization: `Client-ID ${settings.accessKey}` } });
      return response.ok ? await response.json() : undefined;
    } catch {
      return undefined;
    }
  }

  return {
    async searchPhotos(query, page) {
      const answer = searchAnswer.safeParse(await ask('/search/photos', { query, page, per_page: settings.perPage }));
      if (!answer.success) return undefined;
      pages = answer.data.total_pages ?? 0;
      return photosOf(answer.data.results);
    },
    totalPages: () => pages,
    async coverPhotos() {
      const answer = photoList.safeParse(await ask(`/collections/${encodeURIComponent(settings.coverCollectionId)}/photos`, { per_page: settings.perPage }));
      return answer.success ? photosOf(answer.data) : undefined;
    },
    async trackDownload(photo) {
      const location = photo.links?.download_location;
      // Only the service's own addresses get the key.
      if (!location || !location.startsWith(`${base}/`)) throw new Error('no download location');
      const url = new URL(location);
      const answer = await ask(url.pathname, Object.fromEntries(url.searchParams));
      if (answer === undefined) throw new Error('attribution failed');
    },
  };
}

let client: ImageSearchClient | undefined;

/** The window's client; tests put a fixture client in its place. */
export function imageSearchClient(): ImageSearchClient {
  return (client ??= createImageSearchClient(defaultImageSearchSettings()));
}

export function setImageSearchClient(next: ImageSearchClient | undefined): void {
  client = next;
}

/** A photographer or home-page link with the service's referral query. */
export function referralUrl(address: string): string {
  try {
    const url = new URL(address);
    url.searchParams.set('utm_source', 'marrowleaf');
    url.searchParams.set('utm_medium', 'referral');
    return url.toString();
  } catch {
    return address;
  }
}
