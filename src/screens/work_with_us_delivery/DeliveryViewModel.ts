/*
 * Adds the courier's own part to the shared application form: which texts it has, which of them
 * are required, how the age is checked and what body is sent. Submitting goes through the
 * inherited submit, which calls back into refusal and send here.
 */
import type { Result } from '@/contract/Result';
import { wholeNumber } from '@/helper/digits';
import { AddWorkUsDeliveryDTO } from '@/openapi/model/AddWorkUsDeliveryDTO';
import { ScreenNames } from '@/services/IAnalyticsService';

import {
  type ApplicationFormDeps,
  ApplicationFormViewModel,
} from '../shared/workWithUs/ApplicationFormViewModel';

export type DeliveryField = 'name' | 'age' | 'details';

/** A courier's application. */
export class DeliveryViewModel extends ApplicationFormViewModel<DeliveryField> {
  /**
   * Details is absent because it may stay empty. The phone is not among this form's fields; the
   * base class holds it.
   */
  protected readonly required = ['name', 'age'] as const;

  constructor(deps: ApplicationFormDeps) {
    super(deps, ['name', 'age', 'details'], ScreenNames.workWithUsDelivery);
  }

  requestWorkWithUsDeliveryAction(): Promise<void> {
    return this.submit();
  }

  /**
   * Returns a translation key to refuse, or null to let the form go on: '24' gives null, '24.5'
   * gives the key. An empty age is caught earlier as a missing required field.
   */
  protected refusal(): string | null {
    // The record carries the age as a whole number: signs and separators of the phone keypad are no age.
    return wholeNumber(this.fields.age) === null ? 'please_enter_valid_age' : null;
  }

  protected send(): Promise<Result<boolean>> {
    const { name, age, details } = this.fields;
    const body = AddWorkUsDeliveryDTO.build((b) => {
      b.deliveryName = name;
      b.mobileNumber = this.phone;
      // The fallback satisfies the number type; an age that does not parse has already been
      // refused, so 0 is not sent in its place.
      b.age = wholeNumber(age) ?? 0;
      b.details = details;
    });
    return this.deps.contactUs.workWithUsDelivery(body);
  }
}
