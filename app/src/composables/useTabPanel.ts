// Vant's tabs name, by aria-controls, a panel they draw only around content of their own. A screen
// whose tabs switch content drawn outside them gives that content the id the current tab names,
// so that the tab points at the panel that exists.
import { computed, ref, type ComponentPublicInstance, type Ref } from 'vue'

export function useTabPanel(current: Ref<number>) {
  const ids = ref<string[]>([])
  /** The template ref of the tab at `index` (each Vant tab exposes the id its title names). */
  const tabRef = (index: number) => (tab: Element | ComponentPublicInstance | null) => {
    const id = tab && 'id' in tab && typeof tab.id === 'string' ? tab.id : undefined
    if (id && ids.value[index] !== id) ids.value[index] = id
  }
  /** The id for the content of the current tab. */
  const panelId = computed(() => ids.value[current.value])
  return { tabRef, panelId }
}
