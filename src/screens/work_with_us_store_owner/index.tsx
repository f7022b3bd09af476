/*
 * Renders the store owner's application as a shared form page: the view model is built from the
 * locator's services plus the current navigator, the field list says which texts are asked for,
 * and the send callback starts the view model's request.
 */
import { useTr } from '@/components/useTr';
import { RouteNames } from '@/routes/RouteNames';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { applicationFormDeps } from '../work_with_us_type/applicationDeps';
import { ApplicationFormPage } from '../work_with_us_type/ApplicationFormPage';
import { StoreOwnerViewModel } from './StoreOwnerViewModel';

/** The route "store_owner_work_with_us": a store owner's application. */
export default function StoreOwnerWorkWithUsPage() {
  const navigator = useNavigator();
  const tr = useTr();
  // The dependencies are gathered inside the factory, so the view model is built with the
  // navigator of the render in which the factory runs.
  const viewModel = useOwnedNotifier(() => new StoreOwnerViewModel(applicationFormDeps(navigator)));
  return (
    <ApplicationFormPage
      route={RouteNames.storeOwnerWorkWithUs}
      titleKey="store_owner"
      viewModel={viewModel}
      hidesWhileSending
      onSend={() => void viewModel.requestWorkWithUsRestaurantAction()}
      fields={[
        { name: 'activityName', label: tr('active_name'), hintKey: 'active_name' },
        { name: 'phone', label: tr('phone_number'), hintKey: 'your_phone', phoneKeypad: true },
        { name: 'activityType', label: `${tr('active_type_title')}  * `, hintKey: 'active_type_title' },
        { name: 'details', label: tr('More_details'), hintKey: 'write_info', rows: 3 },
      ]}
    />
  );
}
