// Ticks on the pending rows of a membership queue.

export interface Tickable {
  id?: string | number | null
  checked: boolean
}

/** The ids of the ticked rows, in list order, joined with ",". */
export function tickedIds(rows: readonly Tickable[]): string {
  return rows
    .filter((row) => row.checked && row.id !== null && row.id !== undefined)
    .map((row) => String(row.id))
    .join(',')
}

export function tickedCount(rows: readonly Tickable[]): number {
  return rows.reduce((count, row) => count + (row.checked ? 1 : 0), 0)
}

/** "全选": untick everything when every row is ticked, otherwise tick everything. */
export function toggleAll(rows: readonly Tickable[]): void {
  const tick = !rows.every((row) => row.checked)
  for (const row of rows) row.checked = tick
}
