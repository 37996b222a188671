// Page side of `npm run bench`, installed before the app's own scripts. Plain JS read as a file,
// so that no build step rewrites what runs in the page. Every time is in the page's own clock
// (performance.now(), 0 = navigation start).
;(() => {
  const shown = (el) => !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })

  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

  // Polls once a frame until `isReady()`. A frame whose callbacks see the change paints right after
  // them, so the callback of the frame after that one runs once the change is on screen.
  async function paintedAt(isReady) {
    while (!isReady()) await nextFrame()
    await nextFrame()
    return performance.now()
  }

  function topFrame(route) {
    return [...document.querySelectorAll('#app section.page-frame')].find((el) => el.dataset.route === route && shown(el))
  }

  function buttonWithText(text) {
    return [...document.querySelectorAll('button')].find((el) => el.textContent.trim() === text && shown(el))
  }

  window.__bench = {
    /** Cold load: starts at once, so that the first frames are seen; the figure is read later. */
    watchButton(text) {
      this.button = paintedAt(() => !!buttonWithText(text))
    },

    /** Resolves once the entry has been delivered (it may still be queued when asked). */
    firstContentfulPaint(waitMs = 5000) {
      return new Promise((resolve) => {
        const observer = new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0]
          if (!entry) return
          observer.disconnect()
          resolve(entry.startTime)
        })
        observer.observe({ type: 'paint', buffered: true })
        setTimeout(() => resolve(null), waitMs)
      })
    },

    /** Layout shifts since the navigation, not caused by input, added up. */
    watchLayoutShift() {
      this.layoutShift = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (!entry.hadRecentInput) this.layoutShift += entry.value
      }).observe({ type: 'layout-shift', buffered: true })
    },

    /**
     * Tap → next page: from the next pointerdown (its event time) to the first frame painted with
     * `route` on top showing `ready`, and to the frame after its slide-in is over. Without a route,
     * to `ready` shown anywhere and the end of the animation of its ancestor `animated` (a pop-up).
     */
    armTap(route, ready, animated) {
      this.tap = new Promise((resolve) => {
        addEventListener(
          'pointerdown',
          async (event) => {
            const start = event.timeStamp
            let frame
            const painted = await paintedAt(() => {
              if (!route) {
                frame = document.querySelector(ready)
                return shown(frame)
              }
              frame = topFrame(route)
              return !!frame && shown(frame.querySelector(ready))
            })
            const moving = (animated && frame.closest(animated)) || frame
            await Promise.all(moving.getAnimations().map((a) => a.finished.catch(() => undefined)))
            const inPlace = await paintedAt(() => true)
            resolve({ painted: painted - start, inPlace: inPlace - start })
          },
          { capture: true, once: true },
        )
      })
    },

    /** The median frame interval while nothing happens: the display's own pace. */
    async idleFrame(count = 30) {
      const stamps = []
      while (stamps.length < count) stamps.push(await nextFrame())
      const gaps = stamps.slice(1).map((t, i) => t - stamps[i]).sort((a, b) => a - b)
      return gaps[Math.floor(gaps.length / 2)]
    },

    /**
     * Scrolls the body of `route`'s frame by `step` px a frame until it is at the bottom and
     * `endSelector` reads `endText` (every page loaded); returns the frame times seen meanwhile.
     */
    async scrollToEnd(route, step, endSelector, endText, limitMs) {
      const body = topFrame(route).querySelector('.page-frame__body')
      const stamps = [await nextFrame()]
      const atEnd = () =>
        body.scrollTop + body.clientHeight >= body.scrollHeight - 1 &&
        (body.querySelector(endSelector)?.textContent ?? '').includes(endText)
      while (!atEnd() && stamps[stamps.length - 1] - stamps[0] < limitMs) {
        body.scrollBy(0, step)
        stamps.push(await nextFrame())
      }
      return { gaps: stamps.slice(1).map((t, i) => t - stamps[i]), finished: atEnd(), height: body.scrollHeight }
    },
  }
})()
