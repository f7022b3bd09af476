/*
 * Serves texts to tests from a record of path to text.
 */
import type { AssetBundle } from './AssetBundle';

export class FakeAssetBundle implements AssetBundle {
  readonly reads: string[] = [];

  constructor(readonly files: Record<string, string> = {}) {}

  loadString(path: string): Promise<string> {
    // Logged before the lookup, so missing paths and repeated reads are listed too.
    this.reads.push(path);
    const text = this.files[path];
    return text === undefined
      ? Promise.reject(new Error(`Unable to load asset: ${path}`))
      : Promise.resolve(text);
  }
}
