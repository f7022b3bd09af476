/*
 * Shows the courier's application on the shared form page. The outer component builds the view
 * model with the current navigator, and the inner view supplies the route, title, fields and send
 * action. The field names tie the inputs to the view model, so they must match its field names,
 * with phone as the shared extra one.
 */
import { useTr } from '@/components/useTr';
import { RouteNames } from '@/routes/RouteNames';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';

import type { ScreenContext } from '../navigation';
import { ApplicationFormPage } from '../shared/workWithUs/ApplicationFormPage';
import type { DeliveryViewModel } from './DeliveryViewModel';

/**
 * The context given to create carries the navigator, which the view model needs to close the page
 * after a successful send.
 */
export interface DeliveryWorkWithUsScreenProps {
  readonly create: (context: ScreenContext) => DeliveryViewModel;
}

/** The route "delivery_dork_wit_us": a courier's application. */
export function DeliveryWorkWithUsScreen({ create }: DeliveryWorkWithUsScreenProps) {
  const navigator = useNavigator();
  // The factory is passed to the hook and not run inline, so a redraw does not have to build a new
  // form and lose the typed texts.
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <DeliveryWorkWithUsView vm={vm} />;
}

/**
 * Kept apart from the screen so a test can draw it with a ready view model and no navigator. With
 * hidesWhileSending false the button keeps its look during a request, so repeated presses have to
 * be stopped by the view model. The age uses the phone keypad too, which is why its text can
 * contain signs and separators.
 */
export function DeliveryWorkWithUsView({ vm }: { readonly vm: DeliveryViewModel }) {
  const tr = useTr();
  return (
    <ApplicationFormPage
      route={RouteNames.deliveryWorkWithUs}
      titleKey="delivery_man"
      vm={vm}
      hidesWhileSending={false}
      onSend={() => void vm.requestWorkWithUsDeliveryAction()}
      fields={[
        { name: 'name', label: tr('user_name'), hintKey: 'your_name' },
        { name: 'phone', label: tr('phone_number'), hintKey: 'your_phone', phoneKeypad: true },
        { name: 'age', label: tr('age'), hintKey: 'age', phoneKeypad: true },
        { name: 'details', label: tr('More_details'), hintKey: 'write_info', rows: 3 },
      ]}
    />
  );
}
