interface CachedPicture {
  readonly url: string;
  readonly loading: Promise<string>;
}

/**
 * Downloaded pictures by cache key, as object addresses for the process's lifetime. Signed
 * addresses change with every answer, so the key, not the address, says whether a picture is new.
 */
export class ImageCache {
  readonly #entries = new Map<string, CachedPicture>();

  constructor(
    private readonly download: (url: string) => Promise<Blob> = fetchBlob,
    private readonly refetch: (url: string) => Promise<void> = fetchAnew,
  ) {}

  /** The picture under the key, downloaded from the address on first use; a failure is forgotten. */
  load(cacheKey: string, url: string): Promise<string> {
    const cached = this.#entries.get(cacheKey);
    if (cached) return cached.loading;
    const loading = this.download(url).then((blob) => URL.createObjectURL(blob));
    this.#entries.set(cacheKey, { url, loading });
    loading.catch(() => this.#entries.delete(cacheKey));
    return loading;
  }

  /**
   * Forgets every copy of the picture at the address: the ones kept here, and the one the
   * browser keeps, which is fetched anew since a browser cannot drop a single stored answer.
   * A replaced photo keeps its address, so without this the old picture would go on showing.
   * A failed fetch leaves the browser's copy as it was.
   */
  async evict(url: string): Promise<void> {
    for (const [key, cached] of this.#entries) {
      if (cached.url !== url) continue;
      this.#entries.delete(key);
      cached.loading.then(URL.revokeObjectURL, () => {});
    }
    await this.refetch(url).catch(() => {});
  }
}

async function fetchBlob(url: string): Promise<Blob> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`picture answered ${answer.status}`);
  return answer.blob();
}

/** Reads the address past the browser's stored copy, which the new answer replaces. */
async function fetchAnew(url: string): Promise<void> {
  const answer = await fetch(url, { cache: "reload" });
  // The stored copy is replaced only once the whole body has been read.
  await answer.arrayBuffer();
}

export const imageCache = new ImageCache();
