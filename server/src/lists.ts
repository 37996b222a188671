// Members of lists that the code knows are there (a row it has just written, a fixed table read
// round): where one is missing, that is a fault of the code, and the error says which list it was.

/** The member at `index`. */
export function at<T>(list: readonly T[] | undefined, index: number, what = 'list'): T {
  if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) throw new Error(`${what}: no member at ${index} (of ${list?.length ?? 0})`)
  return list[index] as T
}

/** The first member. */
export function first<T>(list: readonly T[] | undefined, what = 'list'): T {
  return at(list, 0, what)
}

/** The member at `index` counted round the list, as a fixed table of samples is read. */
export function round<T>(list: readonly T[], index: number, what = 'list'): T {
  return at(list, ((index % list.length) + list.length) % list.length, what)
}

/** The value under `key` of a record filled before it is read. */
export function entry<T>(record: Readonly<Record<string, T>>, key: string, what = 'record'): T {
  if (!Object.hasOwn(record, key)) throw new Error(`${what}: nothing under ${key}`)
  return record[key] as T
}
