/**
 * Downloaded pictures by cache key, as object addresses for the process's lifetime. Signed
 * addresses change with every answer, so the key, not the address, says whether a picture is new.
 */
export class ImageCache {
  readonly #entries = new Map<string, Promise<string>>();

  constructor(private readonly download: (url: string) => Promise<Blob> = fetchBlob) {}

  /** The picture under the key, downloaded from the address on first use; a failure is forgotten. */
  load(cacheKey: string, url: string): Promise<string> {
    const cached = this.#entries.get(cacheKey);
    if (cached) return cached;
    const loading = this.download(url).then((blob) => URL.createObjectURL(blob));
    this.#entries.set(cacheKey, loading);
    loading.catch(() => this.#entries.delete(cacheKey));
    return loading;
  }
}

async function fetchBlob(url: string): Promise<Blob> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`picture answered ${answer.status}`);
  return answer.blob();
}

export const imageCache = new ImageCache();
