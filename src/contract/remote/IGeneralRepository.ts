import { type Result } from '@/contract/Result';
import { type AboutAppDto } from '@/openapi/model/AboutAppDto';
import { type AreaDto } from '@/openapi/model/AreaDto';
import { createToken } from '@/toolkit/locator';

/** The delivery area of a map point, and the about page. */
export interface IGeneralRepository {
  /** The delivery area that contains the point. */
  getAreaByCoordinates(latitude: number, longitude: number): Promise<Result<AreaDto>>;
  aboutApp(): Promise<Result<AboutAppDto>>;
}

export const IGeneralRepositoryToken = createToken<IGeneralRepository>('IGeneralRepository');
