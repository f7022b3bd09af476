import { createToken } from '@/toolkit/locator';

import type { SnackBarText } from './messages/MessageBoard';

/** A dialog button's action: the dialog stays open unless the action closes it (the navigator's pop). */
export type DialogAction = () => void;

/** A line of a platform-style alert; a warning line stands out in red, smaller. */
export interface AlertLine {
  readonly text: string;
  readonly warning?: boolean;
}

/** The platform's own kind of alert: a title, its lines, then "yes" and, in red, "no". */
export interface PlatformAlert {
  readonly title: string;
  readonly lines: readonly AlertLine[];
  readonly yesLabel: string;
  readonly noLabel: string;
  readonly onYes: DialogAction;
  readonly onNo: DialogAction;
}

/**
 * What view models tell the customer outside a screen's own content. Callers pass texts they
 * have already translated; the dialogs never close on their own, the caller's action does.
 */
export interface IMessageService {
  /** A function words the message in the language on screen when it shows. */
  snackBarAlert(message?: SnackBarText | null): void;
  snackBarMessageAlert(message?: string | null): void;
  showErrorElegantNotificationAlert(message?: string | null): void;
  showSuccessElegantNotificationAlert(message: string): void;
  showInfoElegantNotificationAlert(message: string): void;
  showSuccessSnackBarAlert(message: string): void;
  noInternetConnectionAlert(): void;
  showTitleDescriptionAlertDialog(
    title: string,
    description: string,
    buttonText: string,
    buttonAction: DialogAction,
  ): Promise<void>;
  showDecisionAlertDialog<T = unknown>(
    cancelLabel: string | null | undefined,
    confirmLabel: string | null | undefined,
    description: string | null | undefined,
    cancelAction: DialogAction,
    confirmAction: DialogAction,
    title?: string | null,
    options?: { readonly lottieJson?: string },
  ): Promise<T | undefined>;
  showPlatformAlertDialog(alert: PlatformAlert): Promise<void>;
  showUnPaidOrderAlertDialog(
    firstButtonLabel: string | null | undefined,
    message: string,
    thirdButtonAction: () => Promise<unknown>,
    secondButtonAction: DialogAction,
    firstButtonAction: DialogAction,
    secondButtonLabel?: string | null,
    title?: string | null,
  ): Promise<void>;
}

export const IMessageServiceToken = createToken<IMessageService>('IMessageService');
