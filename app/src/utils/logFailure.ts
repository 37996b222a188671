// Failures that the user has already been told about, or that change nothing on screen, are
// logged here for debugging: always with their source, never with request bodies or secrets.

/** "[source] what failed: message" on the console's warning channel. */
export function logFailure(source: string, what: string, err?: unknown): void {
  if (err === undefined) console.warn(`[${source}] ${what}`)
  else console.warn(`[${source}] ${what} failed`, err instanceof Error ? err.message : err)
}

/** Runs a task whose failure only needs logging (fire and forget). */
export function logRejection(source: string, what: string, task: unknown): void {
  if (task && typeof (task as PromiseLike<unknown>).then === 'function') {
    ;(task as PromiseLike<unknown>).then(undefined, (err: unknown) => logFailure(source, what, err))
  }
}
