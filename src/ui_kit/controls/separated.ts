/**
 * The items with the separator between each two neighbours, lazily: item 1, separator, item 2, …,
 * item n (2n − 1 elements; none for no items).
 */
export class SeparatedIterable<T> implements Iterable<T> {
  constructor(
    private readonly source: Iterable<T>,
    private readonly separator: T,
  ) {}

  *[Symbol.iterator](): Iterator<T> {
    let first = true;
    for (const item of this.source) {
      if (!first) yield this.separator;
      first = false;
      yield item;
    }
  }
}

/** The items with the separator between each two neighbours, as a list. */
export function separatedBy<T>(items: Iterable<T>, separator: T): T[] {
  return [...new SeparatedIterable(items, separator)];
}

/** True when the text direction is right-to-left. */
export function isRtl(direction: string | null | undefined): boolean {
  return direction === 'rtl';
}
