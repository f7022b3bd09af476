/** Keys of the preferences store, spelled as the stored values already are. */
export const PreferenceKeys = {
  languageCode: 'language_code',
  firstTime: 'first_time',
  isNotificationWorking: '?Is_Notification_working',
  unRatedOrder: 'UnRatedOrder',
  savedAddress: 'saved_address',
} as const;
