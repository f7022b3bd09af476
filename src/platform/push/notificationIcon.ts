/** The Android drawable a notification shows in the status bar (res/drawable/ic_stat_pelmora.xml). */
export const notificationIcon = 'ic_stat_pelmora';
