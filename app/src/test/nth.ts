// Indexed reads in tests: a missing item fails the test right there, naming the index, instead of
// a later "cannot read properties of undefined".
export function nth<T>(items: ArrayLike<T>, index: number): T {
  const item = items[index]
  if (item === undefined) throw new Error(`no item ${index} of ${items.length}`)
  return item
}
