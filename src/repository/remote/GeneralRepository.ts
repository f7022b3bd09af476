/*
 * Looks up the area at a map position and reads the app's about information. Each method passes a
 * deferred request to the inherited call and takes the reply's data as one record through dataOf.
 */
import { type IGeneralRepository } from '@/contract/remote/IGeneralRepository';
import { type Result } from '@/contract/Result';
import { type AboutAppApi } from '@/openapi/api/AboutAppApi';
import { type AreaApi } from '@/openapi/api/AreaApi';
import { type AboutAppDto } from '@/openapi/model/AboutAppDto';
import { type AreaDto } from '@/openapi/model/AreaDto';
import { type Openapi } from '@/openapi/Openapi';

import { dataOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class GeneralRepository extends RemoteRepository implements IGeneralRepository {
  private readonly areaApi: AreaApi;
  private readonly aboutAppApi: AboutAppApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    super(context);
    this.areaApi = openapi.getAreaApi();
    this.aboutAppApi = openapi.getAboutAppApi();
  }

  getAreaByCoordinates(latitude: number, longitude: number): Promise<Result<AreaDto>> {
    // The object's fields are matched by name, so listing longitude before latitude does not swap
    // the parameters. The language id is read when the request is made.
    return this.call(
      () => this.areaApi.areaGetAreaByCoordinates({ longitude, latitude, langId: this.languageId() }),
      dataOf,
    );
  }

  aboutApp(): Promise<Result<AboutAppDto>> {
    return this.call(() => this.aboutAppApi.aboutAppAboutAppInfo(), dataOf);
  }
}
