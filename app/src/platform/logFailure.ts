// The one way screens and the platform layer log. Logs serve debugging only: each line names its
// source, and nothing the user typed (passwords, codes, bodies) is passed in.

/** A failure: "[source] what failed" with the error, or "[source] what" when there is none. */
export function logFailure(source: string, what: string, err?: unknown): void {
  if (err === undefined) console.error(`[${source}] ${what}`)
  else console.error(`[${source}] ${what} failed`, err)
}

/** Something expected that a developer may want to see (a screen not built yet). */
export function logNotice(source: string, what: string, detail?: unknown): void {
  if (detail === undefined) console.warn(`[${source}] ${what}`)
  else console.warn(`[${source}] ${what}`, detail)
}

/** Logs the rejection of a task that nobody waits for. */
export function logRejection(source: string, what: string, task: unknown): void {
  if (task && typeof (task as PromiseLike<unknown>).then === 'function') {
    ;(task as PromiseLike<unknown>).then(undefined, (err: unknown) => logFailure(source, what, err))
  }
}
