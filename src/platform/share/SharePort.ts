import { createToken } from '@/toolkit/locator';

export interface ShareContent {
  readonly title: string;
  readonly text: string;
  readonly url: string;
}

/** The platform's share sheet; fails where there is none. */
export interface SharePort {
  share(content: ShareContent): Promise<void>;
}

export const SharePortToken = createToken<SharePort>('SharePort');
