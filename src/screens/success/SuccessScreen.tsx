import { RouteNames } from '@/routes/RouteNames';
import { SuccessPage } from './parts/SuccessPage';

/** The general success page; its title stays orange in both editions. */
export function SuccessScreen() {
  return <SuccessPage route={RouteNames.success} titleColor="#FC5805" />;
}
