import { createElement } from 'react';

import type { ScreenContext } from '../navigation';
import { ContactUsScreen } from './ContactUsScreen';
import { ContactUsViewModel } from './ContactUsViewModel';

export function createContactUsViewModel({ navigator }: ScreenContext): ContactUsViewModel {
  return new ContactUsViewModel({ navigator });
}

/** The route "contact_us"; the account tab hands over whether the customer is signed in. */
export default function ContactUsRoute(props: { readonly isLoggedIn?: boolean }) {
  return createElement(ContactUsScreen, { ...props, create: createContactUsViewModel });
}
