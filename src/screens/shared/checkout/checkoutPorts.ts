import type { DeviceClock } from '@/platform/device/deviceClock';
import type { DeviceDescription } from '@/platform/device/deviceDescription';
import type { PaymentWebView } from '@/platform/paymentWebView/PaymentWebView';
import type { ToastPort } from '@/platform/toast/ToastPort';
import { createToken } from '@/toolkit/locator';

/** What the checkout pages need of the device beside the app's services. */
export interface CheckoutPorts {
  readonly toast: ToastPort;
  readonly device: () => Promise<DeviceDescription>;
  readonly paymentWebView: PaymentWebView;
  /** Base address of a payment host trusted beside the backend; empty for none. */
  readonly paymentHost: string;
  readonly now: () => Date;
  /** The device's 24-hour setting, read from the system rather than the app's language. */
  readonly clock: DeviceClock;
  /** The backend's base address: its pages get the customer's token. */
  readonly backendBase: () => string;
}

export const CheckoutPortsToken = createToken<CheckoutPorts>('CheckoutPorts');
