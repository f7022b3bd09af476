import type { IMessageService, PlatformAlert } from '../IMessageService';
import type { SnackBarText } from '../messages/MessageBoard';

/**
 * Keeps what the customer would have been told, in order: each snack bar's text, "<no internet>"
 * for the banner, and "<dialog> title" for a dialog, which stays open (its future never settles).
 */
export class FakeMessageService implements IMessageService {
  readonly shown: string[] = [];
  /** The snack bars worded when they show, to be worded again as the language changes. */
  readonly worded: (() => string)[] = [];

  snackBarAlert(message?: SnackBarText | null): void {
    if (typeof message === 'function') this.worded.push(message);
    this.shown.push(typeof message === 'function' ? message() : (message ?? ''));
  }
  snackBarMessageAlert(message?: string | null): void {
    this.shown.push(message ?? '');
  }
  showErrorElegantNotificationAlert(message?: string | null): void {
    this.shown.push(message ?? '');
  }
  showSuccessElegantNotificationAlert(message: string): void {
    this.shown.push(message);
  }
  showInfoElegantNotificationAlert(message: string): void {
    this.shown.push(message);
  }
  showSuccessSnackBarAlert(message: string): void {
    this.shown.push(message);
  }
  noInternetConnectionAlert(): void {
    this.shown.push('<no internet>');
  }
  showTitleDescriptionAlertDialog(title: string, description: string): Promise<void> {
    this.shown.push(`<dialog> ${title || description}`);
    return new Promise(() => {});
  }
  showDecisionAlertDialog<T = unknown>(
    _cancel: string | null | undefined,
    _confirm: string | null | undefined,
    description: string | null | undefined,
  ): Promise<T | undefined> {
    this.shown.push(`<dialog> ${description ?? ''}`);
    return new Promise(() => {});
  }
  /** The platform alerts asked for, newest last; each stays open until its test acts on it. */
  readonly alerts: PlatformAlert[] = [];
  showPlatformAlertDialog(alert: PlatformAlert): Promise<void> {
    this.alerts.push(alert);
    this.shown.push(`<dialog> ${alert.title}`);
    return new Promise(() => {});
  }
  showUnPaidOrderAlertDialog(_first: string | null | undefined, message: string): Promise<void> {
    this.shown.push(`<dialog> ${message}`);
    return new Promise(() => {});
  }
}
