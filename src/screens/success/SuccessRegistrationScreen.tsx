import { useTheme } from '@mui/material/styles';
import { RouteNames } from '@/routes/RouteNames';
import { SuccessPage } from './parts/SuccessPage';

/** After an account was activated: its title in the edition's colour. */
export function SuccessRegistrationScreen() {
  return <SuccessPage route={RouteNames.successRegistration} titleColor={useTheme().palette.primary.main} />;
}
