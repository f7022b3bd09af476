/** A sort choice of the store lists: the text shown and the code sent to the backend. */
export class SortByModel {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}
