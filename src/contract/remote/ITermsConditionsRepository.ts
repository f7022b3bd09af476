import { type Result } from '@/contract/Result';
import { createToken } from '@/toolkit/locator';

/** The terms and conditions page. */
export interface ITermsConditionsRepository {
  /** The terms as HTML, in the current language. */
  getTermsConditionsAsync(): Promise<Result<string>>;
}

export const ITermsConditionsRepositoryToken = createToken<ITermsConditionsRepository>(
  'ITermsConditionsRepository',
);
