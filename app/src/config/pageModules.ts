// Every page's and shared screen's loader. Kept out of the start-up chunk: the app fetches this
// chunk right after start (and the entry page has a loader of its own), see config/pages.
import type { Component } from 'vue'

const modules = {
  ...import.meta.glob<{ default: Component }>('../pages/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('../components/records/*.vue'),
  ...import.meta.glob<{ default: Component }>('../components/lists/*.vue'),
}

/** Loads the component of `file` ("../pages/news/information.vue", "../components/records/X.vue"). */
export function loadModule(file: string): Promise<Component> {
  const load = modules[file]
  if (!load) return Promise.reject(new Error(`no screen file ${file}`))
  return load().then((module) => module.default)
}
