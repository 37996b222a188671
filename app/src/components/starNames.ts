// Vant's rate draws its stars as radio buttons without names: each star is named by its score.
import type { Directive } from 'vue'

function nameStars(rate: HTMLElement): void {
  rate.querySelectorAll('[role="radio"]').forEach((star, index) => star.setAttribute('aria-label', `${index + 1}星`))
}

export const vStarNames: Directive<HTMLElement> = { mounted: nameStars, updated: nameStars }
