/*
 * Draws the courier's application as a single route component that makes its own view model. The
 * dependencies are gathered around the current navigator, and the shared form page receives the
 * fields and the send action. Pressing send starts the view model's request, whose promise is
 * dropped here because the view model reports the outcome itself.
 */
import { useTr } from '@/components/useTr';
import { RouteNames } from '@/routes/RouteNames';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { applicationFormDeps } from '../work_with_us_type/applicationDeps';
import { ApplicationFormPage } from '../work_with_us_type/ApplicationFormPage';
import { DeliveryViewModel } from './DeliveryViewModel';

/** The route "delivery_dork_wit_us": a courier's application. */
export default function DeliveryWorkWithUsPage() {
  // Read before the view model is made, because applicationFormDeps builds the dependencies around
  // it.
  const navigator = useNavigator();
  const tr = useTr();
  // Wrapped in a factory so the hook decides when to build; constructing directly in the body
  // would make a new view model on each redraw.
  const viewModel = useOwnedNotifier(() => new DeliveryViewModel(applicationFormDeps(navigator)));
  return (
    <ApplicationFormPage
      route={RouteNames.deliveryWorkWithUs}
      titleKey="delivery_man"
      viewModel={viewModel}
      hidesWhileSending={false}
      onSend={() => void viewModel.requestWorkWithUsDeliveryAction()}
      fields={[
        { name: 'name', label: tr('user_name'), hintKey: 'your_name' },
        { name: 'phone', label: tr('phone_number'), hintKey: 'your_phone', phoneKeypad: true },
        { name: 'age', label: tr('age'), hintKey: 'age', phoneKeypad: true },
        { name: 'details', label: tr('More_details'), hintKey: 'write_info', rows: 3 },
      ]}
    />
  );
}
