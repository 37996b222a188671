// A record form that opens its list anew after a save: the list takes the form's place on the
// stack, so that back does not return to the filled form and invite a second save. A form that
// has been left or covered by then (the notice still showing) opens nothing.
import type { PageUrl } from '@/config/pages'
import { redirectTo } from '@/platform/navigator'
import { pageIdOf } from '@/platform/page'

export function useListAfterSave(list: PageUrl): () => void {
  const id = pageIdOf()
  return () => redirectTo(list, id ?? undefined)
}
