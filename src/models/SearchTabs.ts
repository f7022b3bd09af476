/** A tab of the global search: its translated title and its image asset. */
export class SearchTabs {
  constructor(
    readonly title: string,
    readonly icon: string,
  ) {}
}
