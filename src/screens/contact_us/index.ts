export { ContactUsScreen as default } from './ContactUsScreen';
