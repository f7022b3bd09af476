import { type Result } from '@/contract/Result';
import { type ListedCustomerNotificationDto } from '@/openapi/model/ListedCustomerNotificationDto';
import { createToken } from '@/toolkit/locator';

/**
 * The in-app notifications, the notification setting and the device's push id. The commands'
 * values are the backend's replies, of no use beyond telling success from an error.
 */
export interface INotificationRepository {
  changeNotificationSettings(enabled: boolean): Promise<Result<unknown>>;
  /** The push token goes under the device's own platform. */
  addDeviceIdAsync(pushToken: string): Promise<Result<unknown>>;
  removeDeviceIdAsync(pushToken: string): Promise<Result<unknown>>;
  /** The first hundred, grouped. */
  getNotificationsAsync(): Promise<Result<ListedCustomerNotificationDto>>;
  markNotificationAsReadAsync(notificationId: number): Promise<Result<unknown>>;
  deleteNotificationAsync(notificationId: number): Promise<Result<unknown>>;
  deleteAllNotificationAsync(): Promise<Result<unknown>>;
}

export const INotificationRepositoryToken = createToken<INotificationRepository>('INotificationRepository');
