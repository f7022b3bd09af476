/** What the native support chat is opened with; every value travels as text. */
export interface ChatStart {
  readonly user_name: string;
  readonly email: string;
  readonly order_number: string;
  readonly push_token: string | null;
}

export interface ChatPort {
  /** Completes once the native chat has taken the call; fails when there is no native chat. */
  startChat(start: ChatStart): Promise<void>;
}
