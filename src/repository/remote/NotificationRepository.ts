/*
 * Wraps the customer's notification endpoints so that callers get a Result back from a promise. A
 * public method hands the request to the inherited call as a function, together with a reader for
 * the reply. Listing notifications reads the body with dataOf, while the methods that change
 * something pass the reply through. Adding and removing a push id share deviceIds, so both build
 * the same pair of keys from the platform and the token.
 */
import { type INotificationRepository } from '@/contract/remote/INotificationRepository';
import { type Result } from '@/contract/Result';
import { type CustomerUserApi } from '@/openapi/api/CustomerUserApi';
import { type ListedCustomerNotificationDto } from '@/openapi/model/ListedCustomerNotificationDto';
import { type Openapi } from '@/openapi/Openapi';
import { type AppInfoPort, type OperatingSystem } from '@/platform/appInfo/AppInfoPort';

import { dataOf, type RemoteContext, RemoteRepository } from './remoteCall';

/** The reply itself: callers only tell success from an error. */
const reply = <R>(response: R): R => response;

/** The backend keeps push ids per platform; the other platform's key goes out empty. */
function deviceIds(os: OperatingSystem, pushToken: string): { androidDevice: string; iOSDevice: string } {
  // On Android the token 'abc' gives { androidDevice: 'abc', iOSDevice: '' }, on iOS the reverse.
  // Any other value would leave both keys empty.
  return {
    androidDevice: os === 'android' ? pushToken : '',
    iOSDevice: os === 'ios' ? pushToken : '',
  };
}

export class NotificationRepository extends RemoteRepository implements INotificationRepository {
  private readonly customerUserApi: CustomerUserApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
    private readonly appInfo: AppInfoPort,
  ) {
    super(context);
    this.customerUserApi = openapi.getCustomerUserApi();
  }

  changeNotificationSettings(enabled: boolean): Promise<Result<unknown>> {
    // The wanted state goes out, not a toggle, so repeating the call with the same flag asks for
    // the same setting.
    return this.call(
      () => this.customerUserApi.customerUserMangeNotificationSetting({ notificationEnabled: enabled }),
      reply,
    );
  }

  addDeviceIdAsync(pushToken: string): Promise<Result<unknown>> {
    // The platform is asked for inside the function, so it is read when the request is built, not
    // when the repository is constructed.
    return this.call(
      () =>
        this.customerUserApi.customerUserAddDeviceIds(deviceIds(this.appInfo.operatingSystem(), pushToken)),
      reply,
    );
  }

  removeDeviceIdAsync(pushToken: string): Promise<Result<unknown>> {
    return this.call(
      () =>
        this.customerUserApi.customerUserRemoveDeviceIds(
          deviceIds(this.appInfo.operatingSystem(), pushToken),
        ),
      reply,
    );
  }

  getNotificationsAsync(): Promise<Result<ListedCustomerNotificationDto>> {
    return this.call(() => this.customerUserApi.customerUserGetCustomerNotification(), dataOf);
  }

  markNotificationAsReadAsync(notificationId: number): Promise<Result<unknown>> {
    return this.call(
      () => this.customerUserApi.customerUserMarkCustomerNotificationAsRead({ notificationId }),
      reply,
    );
  }

  deleteNotificationAsync(notificationId: number): Promise<Result<unknown>> {
    return this.call(
      () => this.customerUserApi.customerUserDeleteCustomerNotification({ notificationId }),
      reply,
    );
  }

  deleteAllNotificationAsync(): Promise<Result<unknown>> {
    return this.call(() => this.customerUserApi.customerUserDeleteAllCustomerNotifications(), reply);
  }
}
