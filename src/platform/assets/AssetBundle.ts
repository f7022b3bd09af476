/** Reads the app's bundled files (the translation tables) as text. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

/** Fetches files shipped in public/ and keeps every text it has read. */
export class FetchAssetBundle implements AssetBundle {
  readonly #cache = new Map<string, Promise<string>>();

  constructor(
    private readonly base: string = import.meta.env.BASE_URL,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  loadString(path: string): Promise<string> {
    let text = this.#cache.get(path);
    if (!text) {
      text = this.#fetch(path);
      this.#cache.set(path, text);
      // A failed read is not kept: a later request reads the file again.
      text.catch(() => this.#cache.delete(path));
    }
    return text;
  }

  async #fetch(path: string): Promise<string> {
    const response = await this.fetchFn(this.base + path);
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
    return response.text();
  }
}

export const rootAssetBundle: AssetBundle = new FetchAssetBundle();
