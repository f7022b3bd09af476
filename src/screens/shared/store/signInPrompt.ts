import type { Translator } from '@/models/Translator';
import { RouteNames } from '@/routes/RouteNames';
import { noRouteKept } from '@/screens/navigation';
import type { IMessageService } from '@/services/IMessageService';

import type { StoreNavigation } from './StoreNavigation';

export const signInAnimation = 'assets/warning_animation.json';

export interface SignInPromptDeps {
  readonly messages: Pick<IMessageService, 'showDecisionAlertDialog'>;
  readonly navigation: Pick<StoreNavigation, 'pop' | 'pushNamedAndRemoveUntil'>;
  readonly translator: Translator;
}

/** Why a guest is asked to sign in: for the cart, or for the favourites. */
export type SignInReason = 'login_required_desc' | 'login_required_favourite_desc';

/** Asks a guest to sign in for what only a customer may do; "sign in" starts over at the sign-in. */
export function showSignInRequired(
  { messages, navigation, translator }: SignInPromptDeps,
  reason: SignInReason,
): void {
  void messages.showDecisionAlertDialog(
    translator.tr('cancel'),
    translator.tr('signIn'),
    translator.tr(reason),
    () => navigation.pop(),
    () => {
      navigation.pop();
      void navigation.pushNamedAndRemoveUntil(RouteNames.login, noRouteKept);
    },
    translator.tr('login_required'),
    { lottieJson: signInAnimation },
  );
}
