import type { ReactNode } from 'react';

import { unauthorisedMarker } from '@/helper/ErrorHandler';
import type { Translator } from '@/models/Translator';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';
import { type AppRoute, dialogRoute } from '@/toolkit/navigation/routes';

import type { DialogAction, IMessageService, PlatformAlert } from './IMessageService';
import { DecisionDialog, defaultDialogAnimation } from './messages/DecisionDialog';
import type { MessageBoard, SnackBarText, SnackBarTone } from './messages/MessageBoard';
import { PlatformAlertDialog } from './messages/PlatformAlertDialog';
import { TitleDescriptionDialog } from './messages/TitleDescriptionDialog';
import { UnPaidOrderDialog } from './messages/UnPaidOrderDialog';

export interface MessageServiceDeps {
  /** Drawn by the root over every route. */
  readonly board: MessageBoard;
  /** The app's navigator; dialogs are routes on it, so the back key and `pop` close them. */
  readonly navigator: () => NavigatorState | null;
  /** Words the default button labels in the language on screen. */
  readonly translator: Translator;
  /** Given what would have been shown as the unauthorised marker, which no customer should read. */
  readonly onSessionRefused?: () => void;
}

/** Dialogs here close only through a caller's action or a back request, never on an outside tap. */
const modal = { dismissible: false } as const;

/**
 * A dialog that has closed stays on screen while it fades out; a tap on it then, such as the
 * second tap of a double tap whose first closed it, would otherwise act on the page below.
 */
function whileShown(navigator: NavigatorState, route: () => AppRoute, action: DialogAction): DialogAction {
  return () => {
    if (navigator.entries.some((entry) => entry.route === route())) action();
  };
}

export class MessageService implements IMessageService {
  constructor(private readonly deps: MessageServiceDeps) {}

  snackBarAlert(message?: SnackBarText | null): void {
    this.#showText(message, 'primary');
  }

  snackBarMessageAlert(message?: string | null): void {
    this.snackBarAlert(message);
  }

  showErrorElegantNotificationAlert(message?: string | null): void {
    this.#showText(message, 'error');
  }

  showSuccessElegantNotificationAlert(message: string): void {
    this.#showText(message, 'primary');
  }

  showInfoElegantNotificationAlert(message: string): void {
    this.showSuccessElegantNotificationAlert(message);
  }

  showSuccessSnackBarAlert(message: string): void {
    this.#showText(message, 'accent');
  }

  // A failed request's text reaches here as it is; the refusal of a missing session is a marker.
  #showText(message: SnackBarText | null | undefined, tone: SnackBarTone): void {
    if (message === unauthorisedMarker) this.deps.onSessionRefused?.();
    else this.deps.board.showSnackBar(message ?? '', tone);
  }

  noInternetConnectionAlert(): void {
    this.deps.board.showBanner();
  }

  async showTitleDescriptionAlertDialog(
    title: string,
    description: string,
    buttonText: string,
    buttonAction: DialogAction,
  ): Promise<void> {
    await this.#push((live) => (
      <TitleDescriptionDialog
        title={title}
        description={description}
        buttonText={buttonText}
        onPressed={live(buttonAction)}
      />
    ));
  }

  showDecisionAlertDialog<T = unknown>(
    cancelLabel: string | null | undefined,
    confirmLabel: string | null | undefined,
    description: string | null | undefined,
    cancelAction: DialogAction,
    confirmAction: DialogAction,
    title?: string | null,
    options?: { readonly lottieJson?: string },
  ): Promise<T | undefined> {
    return this.#push<T>((live) => (
      <DecisionDialog
        title={title ?? ''}
        description={description ?? ''}
        confirmLabel={confirmLabel ?? 'Ok'}
        cancelLabel={cancelLabel ?? 'Cancel'}
        animation={options?.lottieJson ?? defaultDialogAnimation}
        onConfirm={live(confirmAction)}
        onCancel={live(cancelAction)}
      />
    ));
  }

  async showPlatformAlertDialog(alert: PlatformAlert): Promise<void> {
    await this.#push((live) => (
      <PlatformAlertDialog {...alert} onYes={live(alert.onYes)} onNo={live(alert.onNo)} />
    ));
  }

  async showUnPaidOrderAlertDialog(
    firstButtonLabel: string | null | undefined,
    message: string,
    thirdButtonAction: () => Promise<unknown>,
    secondButtonAction: DialogAction,
    firstButtonAction: DialogAction,
    secondButtonLabel?: string | null,
    title?: string | null,
  ): Promise<void> {
    const navigator = this.#navigator();
    // The dialog closes itself, and only itself, even when another dialog was opened above it.
    const route: AppRoute = dialogRoute(
      { name: '' },
      () => (
        <UnPaidOrderDialog
          title={title ?? ''}
          message={message}
          firstLabel={firstButtonLabel ?? this.deps.translator.tr('ok')}
          secondLabel={secondButtonLabel ?? 'Pay cash'}
          thirdLabel={this.deps.translator.tr('no_thanks') || 'Cancel the order'}
          closeLabel={this.deps.translator.tr('close')}
          onFirst={whileShown(navigator, () => route, firstButtonAction)}
          onSecond={whileShown(navigator, () => route, secondButtonAction)}
          onThird={thirdButtonAction}
          close={() => navigator.removeRoute(route)}
        />
      ),
      modal,
    );
    await navigator.push(route);
  }

  #push<T>(build: (live: (action: DialogAction) => DialogAction) => ReactNode): Promise<T | undefined> {
    const navigator = this.#navigator();
    const route: AppRoute = dialogRoute(
      { name: '' },
      () => build((action) => whileShown(navigator, () => route, action)),
      modal,
    );
    return navigator.push<T>(route);
  }

  #navigator(): NavigatorState {
    const navigator = this.deps.navigator();
    if (!navigator) throw new Error('A dialog was asked for before the app was on screen');
    return navigator;
  }
}
