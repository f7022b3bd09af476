export { SuccessRegistrationScreen } from './SuccessRegistrationScreen';
export { SuccessScreen } from './SuccessScreen';
