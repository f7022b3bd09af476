import { createToken } from '@/toolkit/locator';

/** Whether the customer wants push notifications; kept on the device. */
export interface IAppSettingRepository {
  /** True until the customer turns notifications off. */
  getNotificationWorkingStatus(): Promise<boolean>;
  saveNotificationWorkingStatus(enabled: boolean): Promise<void>;
}

export const IAppSettingRepositoryToken = createToken<IAppSettingRepository>('IAppSettingRepository');
