/** A tab caption of the favourites and orders tab bars; `count` follows the title once known. */
export class TabsModel {
  constructor(
    readonly title: string,
    public count = '',
  ) {}

  /** The caption's count part for a number of entries. */
  static countText(entries: number): string {
    return ` ( ${String(entries)} ) `;
  }
}
