/*
 * Adds the store owner's own part to the shared application form: its texts, the one that is
 * required and the body that is sent. The inherited submit drives the process and calls refusal
 * and send from here.
 */
import type { Result } from '@/contract/Result';
import { AddWorkUsRestaurantDTO } from '@/openapi/model/AddWorkUsRestaurantDTO';
import { ScreenNames } from '@/services/IAnalyticsService';

import {
  type ApplicationFormDeps,
  ApplicationFormViewModel,
} from '../shared/workWithUs/ApplicationFormViewModel';

export type StoreOwnerField = 'activityName' | 'activityType' | 'details';

/** A store owner's application. */
export class StoreOwnerViewModel extends ApplicationFormViewModel<StoreOwnerField> {
  /**
   * Activity type and details may stay empty and are then sent as empty texts. The phone is
   * handled by the base class.
   */
  protected readonly required = ['activityName'] as const;

  constructor(deps: ApplicationFormDeps) {
    super(deps, ['activityName', 'activityType', 'details'], ScreenNames.workWithUsStoreOwner);
  }

  requestWorkWithUsRestaurantAction(): Promise<void> {
    return this.submit();
  }

  /**
   * Null means no objection: beyond the shared checks, this form has no text with a format of its
   * own.
   */
  protected refusal(): string | null {
    return null;
  }

  protected send(): Promise<Result<boolean>> {
    const { activityName, activityType, details } = this.fields;
    const body = AddWorkUsRestaurantDTO.build((b) => {
      // The property name follows the DTO's spelling, while the form's own field is activityName.
      b.aCtivityName = activityName;
      b.mobileNumber = this.phone;
      b.activityType = activityType;
      b.details = details;
    });
    return this.deps.contactUs.workWithUsStoreOwner(body);
  }
}
