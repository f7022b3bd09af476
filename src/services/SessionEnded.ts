import type { Translator } from '@/models/Translator';
import { RouteNames } from '@/routes/RouteNames';
import { createToken } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

export interface SessionEndedDeps {
  readonly navigator: () => NavigatorState | null;
  readonly translator: Translator;
  /** Shows the app's own message beside the sign-in. */
  readonly show: (message: string) => void;
}

/**
 * What follows a request refused for want of a session. Once the identity server has refused the
 * renewal the session is over, and no page can succeed by trying again: the first page that then
 * needs the session opens the sign-in, saying the session ended. A status code is never shown.
 */
export class SessionEnded {
  #ended = false;

  constructor(private readonly deps: SessionEndedDeps) {}

  /** The identity server refused the renewal. */
  end(): void {
    this.#ended = true;
  }

  /** A page's request was refused: the sign-in opens above it, with the reason in the app's words. */
  refused(): void {
    const navigator = this.deps.navigator();
    if (navigator === null || navigator.currentRouteName === RouteNames.login) return;
    const message = this.deps.translator.tr(this.#ended ? 'session_ended' : 'login_required');
    this.#ended = false;
    void navigator.pushNamed(RouteNames.login);
    this.deps.show(message);
  }
}

export const SessionEndedToken = createToken<SessionEnded>('SessionEnded');
