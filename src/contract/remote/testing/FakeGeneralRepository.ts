/*
 * Hands both lookups to the inherited `run` with `noRecordSet` as the default, so a test that
 * needs an area or the about text sets it first.
 */
import { type IGeneralRepository } from '@/contract/remote/IGeneralRepository';
import { type Result } from '@/contract/Result';
import { FakeRepository, noRecordSet } from '@/contract/testing/FakeRepository';
import { type AboutAppDto } from '@/openapi/model/AboutAppDto';
import { type AreaDto } from '@/openapi/model/AreaDto';

/** Test fake of `IGeneralRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeGeneralRepository extends FakeRepository<IGeneralRepository> implements IGeneralRepository {
  /**
   * Latitude goes before longitude; both are plain numbers, so the compiler does not catch a swap.
   */
  getAreaByCoordinates(latitude: number, longitude: number): Promise<Result<AreaDto>> {
    return this.run('getAreaByCoordinates', [latitude, longitude], () => noRecordSet('getAreaByCoordinates'));
  }

  aboutApp(): Promise<Result<AboutAppDto>> {
    return this.run('aboutApp', [], () => noRecordSet('aboutApp'));
  }
}
