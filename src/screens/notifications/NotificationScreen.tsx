/*
 * Shows the inbox and turns gestures into calls on one view model, made by the factory it is given
 * and loaded after mounting. The page keeps no lists or flags itself: it redraws when the view
 * model notifies and picks one of four bodies, namely spinner, offline retry, empty text or
 * grouped list. Each card calls the view model directly, a tap to open what the notification
 * points to and the slide action to mark it read or delete it. The result comes back as a new
 * notify, so nothing here edits the lists.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';

import { AccountIcon } from '@/components/accountIcons';
import { EmptyState } from '@/components/EmptyState';
import { LoadFailed } from '@/components/LoadFailed';
import { PageLoading } from '@/components/LoadingWidget';
import { SlidableRow } from '@/components/SlidableRow';
import { TitledPage } from '@/components/TitledPage';
import { useTr } from '@/components/useTr';
import { asMonthWeekDayDayJm } from '@/extensions/DateTimeFormat';
import type { CustomerNotificationDto } from '@/openapi/model/CustomerNotificationDto';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { NotificationViewModel } from './NotificationViewModel';

export interface NotificationScreenProps {
  /**
   * A factory and not an instance, because the view model needs the navigator, which the screen
   * obtains only while rendering.
   */
  readonly create: (context: ScreenContext) => NotificationViewModel;
}

/** The route "notification_screen". */
export function NotificationScreen({ create }: NotificationScreenProps) {
  const navigator = useNavigator();
  // The effect below depends on vm, so the same instance has to come back on each render; a new
  // one would start the load again.
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  // The load starts from an effect because initAsync notifies its listeners before its first
  // await, and a render must not set off another state change.
  useEffect(() => {
    void vm.initAsync();
  }, [vm]);
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  let body;
  // The order of the checks matters. isLoading comes first and covers the list during a mark or
  // delete as well as during a load. Offline comes before empty, because a first load that stopped
  // at the connection check leaves the groups empty and would otherwise read as an inbox with
  // nothing in it.
  if (vm.isLoading) body = <PageLoading />;
  else if (vm.isOffline)
    body = (
      <LoadFailed
        message={tr('No_Internet_Connection')}
        retry={tr('retry')}
        onRetry={() => void vm.initAsync()}
      />
    );
  else if (vm.isEmptyState) body = <EmptyState icon="notification" text={tr('no_notification')} />;
  else
    body = (
      <>
        <RippleTap
          onTap={() => void vm.deleteAllNotificationsAction()}
          sx={{ width: '100%', justifyContent: 'flex-end', gap: '6px', color: primary, py: `${h(6)}px` }}
        >
          <AccountIcon name="delete" sx={{ fontSize: 20, color: primary }} />
          <span>{tr('delete_all_notification')}</span>
        </RippleTap>
        {vm.sections.map((section) =>
          section.notifications.length === 0 ? null : (
            <Box component="section" key={section.group} data-group={section.group} sx={{ mt: `${h(10)}px` }}>
              <Box
                component="h2"
                sx={{
                  ...PelmoraTheme.subTitleHeaderStyle2,
                  fontWeight: 'normal',
                  mx: `${w(15)}px`,
                  my: `${h(8)}px`,
                }}
              >
                {section.title}
              </Box>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
                {section.notifications.map((notification) => (
                  <NotificationCard
                    key={notification.customerNotificationId ?? 0}
                    notification={notification}
                    today={section.group === 'today'}
                    vm={vm}
                  />
                ))}
              </Box>
            </Box>
          ),
        )}
      </>
    );
  return (
    <TitledPage route="notification_screen" title={tr('notification')} onBack={() => navigator.pop()}>
      {body}
    </TitledPage>
  );
}

/**
 * Has two looks. Under today the card is filled, cuts the body after 2 lines and may invite a
 * rating; in the other groups it is white, shows the creation time and leaves room for 6 lines.
 */
function NotificationCard({
  notification,
  today,
  vm,
}: {
  readonly notification: CustomerNotificationDto;
  /**
   * Follows the group the server filed the notification under, not its createdDate, so a card two
   * hours old may still get the plain look.
   */
  readonly today: boolean;
  readonly vm: NotificationViewModel;
}) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  // A null id reads as 0, the same value the view model sends for it.
  const number = `${tr('notification_number')} ( ${notification.customerNotificationId ?? 0} )`;
  // One action at a time, chosen by the read state. An unread notification can only be marked
  // read; the list then holds a copy with markAsRead true, and the same card offers delete.
  // Removing a single unread one therefore takes two slides.
  const action = notification.markAsRead
    ? {
        label: tr('delete'),
        icon: <AccountIcon name="delete" />,
        color: '#F20303',
        // The promise is dropped because the view model itself tells the customer of a refusal,
        // through its message service.
        onPressed: () => void vm.deleteNotificationAction(notification),
      }
    : {
        label: tr('read_it'),
        icon: <AccountIcon name="check_circle" />,
        color: '#1a7f0a',
        onPressed: () => void vm.markNotificationAsReadAction(notification),
      };
  // A tap logs and navigates only; it does not mark the notification as read.
  return (
    <SlidableRow
      data-testid={`notification-${notification.customerNotificationId ?? 0}`}
      action={action}
      onTap={() => vm.onNotificationClick(notification)}
    >
      {today ? (
        <Box sx={{ bgcolor: '#C2410C', color: '#fff', borderRadius: '10px', p: `${h(10)}px ${w(12)}px` }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <AccountIcon name="notification" sx={{ fontSize: 20, color: '#fff' }} />
            <span>{number}</span>
          </Box>
          <Box
            component="p"
            sx={{
              m: 0,
              mx: `${w(32)}px`,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {notification.body ?? ''}
          </Box>
          {notification.orderReadyToRate === true ? (
            <Box component="p" sx={{ m: 0, mx: `${w(32)}px`, fontWeight: 700, fontSize: 16 }}>
              {tr('you_can_rate_now')}
            </Box>
          ) : null}
        </Box>
      ) : (
        <Box
          sx={{
            bgcolor: '#fff',
            minHeight: h(80),
            border: '1px solid #e0e0e0',
            borderRadius: '10px',
            p: `${h(10)}px ${w(12)}px`,
            boxSizing: 'border-box',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <AccountIcon name="notification" sx={{ fontSize: 20, color: primary }} />
            <Box component="span" sx={{ flex: 1 }}>
              {number}
            </Box>
            <Box component="time" dir="ltr" sx={{ fontSize: 12, color: '#757575' }}>
              {asMonthWeekDayDayJm(notification.createdDate!)}
            </Box>
          </Box>
          <Box
            component="p"
            sx={{
              m: 0,
              mx: `${w(20)}px`,
              display: '-webkit-box',
              WebkitLineClamp: 6,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              color: '#5a5a5a',
            }}
          >
            {notification.body ?? ''}
          </Box>
        </Box>
      )}
    </SlidableRow>
  );
}
