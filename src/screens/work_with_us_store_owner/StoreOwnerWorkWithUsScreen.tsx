/*
 * Shows the store owner's application on the shared form page. The outer component makes the view
 * model with the current navigator; the inner view describes the fields and passes the send
 * action. Field names link the inputs to the view model's texts, so a rename has to be made on
 * both sides.
 */
import { useTr } from '@/components/useTr';
import { RouteNames } from '@/routes/RouteNames';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';

import type { ScreenContext } from '../navigation';
import { ApplicationFormPage } from '../shared/workWithUs/ApplicationFormPage';
import type { StoreOwnerViewModel } from './StoreOwnerViewModel';

/**
 * Leaves the choice of services to the caller; the screen contributes the navigator, through which
 * a successful application closes the page.
 */
export interface StoreOwnerWorkWithUsScreenProps {
  readonly create: (context: ScreenContext) => StoreOwnerViewModel;
}

/** The route "store_owner_work_with_us": a store owner's application. */
export function StoreOwnerWorkWithUsScreen({ create }: StoreOwnerWorkWithUsScreenProps) {
  const navigator = useNavigator();
  // Given as a factory so the hook controls when the form is built, instead of a new empty one
  // being made on each redraw.
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <StoreOwnerWorkWithUsView vm={vm} />;
}

/**
 * Takes a finished view model, so it can be drawn without a route around it. Unlike the courier's
 * form it sets hidesWhileSending. The send promise is dropped because the view model reports
 * success or failure through messages.
 */
export function StoreOwnerWorkWithUsView({ vm }: { readonly vm: StoreOwnerViewModel }) {
  const tr = useTr();
  return (
    <ApplicationFormPage
      route={RouteNames.storeOwnerWorkWithUs}
      titleKey="store_owner"
      vm={vm}
      hidesWhileSending
      onSend={() => void vm.requestWorkWithUsRestaurantAction()}
      fields={[
        { name: 'activityName', label: tr('active_name'), hintKey: 'active_name' },
        { name: 'phone', label: tr('phone_number'), hintKey: 'your_phone', phoneKeypad: true },
        // The activity type may be left empty, so its label carries no required-field star.
        { name: 'activityType', label: tr('active_type_title'), hintKey: 'active_type_title' },
        { name: 'details', label: tr('More_details'), hintKey: 'write_info', rows: 3 },
      ]}
    />
  );
}
