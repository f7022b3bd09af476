/*
 * Opens the platform's share sheet with the given content, drops its result and lets a failure
 * reach the caller.
 */
import { Share } from '@capacitor/share';

import type { ShareContent, SharePort } from './SharePort';

export class CapacitorShare implements SharePort {
  async share(content: ShareContent): Promise<void> {
    await Share.share({ title: content.title, text: content.text, url: content.url });
  }
}
