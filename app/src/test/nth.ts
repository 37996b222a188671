// Indexed reads in tests: a missing item fails the test right there, naming the index, instead of
// a later "cannot read properties of undefined".
/** The item at `index`; a negative index counts from the end. */
export function nth<T>(items: ArrayLike<T>, index: number): T {
  const item = items[index < 0 ? items.length + index : index]
  if (item === undefined) throw new Error(`no item ${index} of ${items.length}`)
  return item
}

type Tuple<T, N extends number, R extends T[] = []> = R['length'] extends N ? R : Tuple<T, N, [T, ...R]>

/** The first `count` items, each there, for a destructuring: `const [a, b] = take(list, 2)`. */
export function take<T, N extends number>(items: ArrayLike<T>, count: N): Tuple<T, N> {
  if (items.length < count) throw new Error(`${count} items wanted, ${items.length} there`)
  return Array.from({ length: count }, (_, index) => nth(items, index)) as Tuple<T, N>
}
