// Page side of the client figures of `npm run bench` (beside bench.page.js): a tap to content
// painted, where content is an element holding text (a detail's title once its record is in).
;(() => {
  const shown = (el) => !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

  function topFrame(route) {
    return [...document.querySelectorAll('#app section.page-frame')].find((el) => el.dataset.route === route && shown(el))
  }

  function filled(scope, selector) {
    return [...scope.querySelectorAll(selector)].some((el) => shown(el) && (el.tagName === 'INPUT' || el.textContent.trim() !== ''))
  }

  window.__clientBench = {
    /** From the next pointerdown to the frame painted with `route` on top and `selector` filled in (anywhere without a route). */
    armTap(route, selector) {
      this.tap = new Promise((resolve) => {
        addEventListener(
          'pointerdown',
          async (event) => {
            const start = event.timeStamp
            for (;;) {
              const scope = route ? topFrame(route) : document
              if (scope && filled(scope, selector)) break
              await nextFrame()
            }
            await nextFrame()
            resolve(performance.now() - start)
          },
          { capture: true, once: true },
        )
      })
    },

    /** Whether every picture on screen has loaded. */
    picturesOnScreen() {
      return [...document.querySelectorAll('#app img')]
        .filter((img) => shown(img) && img.getBoundingClientRect().top < innerHeight)
        .every((img) => img.complete && img.naturalWidth > 0)
    },
  }
})()
