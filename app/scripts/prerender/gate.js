// Runs before the body is parsed. The pre-rendered login page is shown only when the address opens
// the login page and no login is stored (that skips the login page): otherwise it is removed as soon
// as it is parsed. Shown, it gives way once the app has drawn a page of its own, carrying over
// anything typed meanwhile.
;(function () {
  var root = document.documentElement
  var route = location.hash.replace(/^#\/?/, '').split('?')[0]
  var stored
  try {
    stored = !!(JSON.parse(localStorage.getItem('token')) && JSON.parse(localStorage.getItem('userid')))
  } catch {
    stored = false
  }
  var shown = !(route && route !== 'pages/login/login') && !stored
  if (!shown) root.classList.add('no-prerender')
  // Another page than the login page opens: the page loaders, the pull-down and the code most
  // pages share are fetched beside the entry, not after it.
  if (route && route !== 'pages/login/login') {
    var chunks = '__DEEP_LINK_CHUNKS__'
    for (var k = 0; k < chunks.length; k += 1) {
      var preload = document.createElement('link')
      if (/\.css$/.test(chunks[k])) {
        // As the chunk loader will ask for it, so that its request takes this one.
        preload.rel = 'preload'
        preload.as = 'style'
        preload.crossOrigin = ''
      } else preload.rel = 'modulepreload'
      preload.href = chunks[k]
      document.head.appendChild(preload)
    }
  }
  new MutationObserver(function (_, observer) {
    var early = document.getElementById('prerender')
    if (!early) return
    if (!shown) {
      observer.disconnect()
      early.remove()
      return
    }
    // Shown, its lazy logo (lazy so that a hidden copy is never fetched) is asked for at once.
    var lazy = early.querySelectorAll('img[loading="lazy"]')
    for (var j = 0; j < lazy.length; j += 1) lazy[j].loading = 'eager'
    var app = document.getElementById('app')
    if (!app || !app.querySelector('.page-frame__body > *')) return
    observer.disconnect()
    var typed = early.querySelectorAll('input')
    var inputs = app.querySelectorAll('.page-frame__body input')
    for (var i = 0; i < typed.length && i < inputs.length; i += 1) {
      if (!typed[i].value || inputs[i].type !== typed[i].type) continue
      inputs[i].value = typed[i].value
      inputs[i].dispatchEvent(new Event('input', { bubbles: true }))
    }
    early.remove()
  }).observe(root, { childList: true, subtree: true })
})()
