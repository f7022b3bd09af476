function walk<E>(list: readonly E[], visit: (element: E) => void): void {
  const length = list.length;
  for (let i = 0; i < length; i++) {
    visit(list[i] as E);
    if (list.length !== length) throw new Error('Concurrent modification during iteration');
  }
}

/** The sum of `f` over the list, in list order, from 0. */
export function sumBy<E>(list: readonly E[], f: (element: E) => number): number {
  let sum = 0;
  walk(list, (element) => {
    sum += f(element);
  });
  return sum;
}

/** The largest `f` over the list, starting from 0: never below 0, and 0 for an empty list. */
export function max<E>(list: readonly E[], f: (element: E) => number): number {
  let largest = 0;
  walk(list, (element) => {
    const value = f(element);
    if (largest < value) largest = value;
  });
  return largest;
}
