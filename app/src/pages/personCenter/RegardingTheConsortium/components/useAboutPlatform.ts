// The consortium's texts (record 1), fetched by each tab component that shows them, when it is created.
import { shallowRef } from 'vue'
import type { AboutPlatform, Reply } from '@orvalin/contract'
import { ajax } from '@/http/ajax'
import { authHeader } from '@/session'
import { logFailure } from '@/platform/logFailure'

export function useAboutPlatform() {
  const about = shallowRef<AboutPlatform | null>(null)
  ajax<Reply<AboutPlatform>>({ url: 'system/aboutPlatform/1', method: 'GET', header: authHeader() })
    .then((res) => {
      if (res && res.data.data) about.value = res.data.data
    })
    .catch((err: unknown) => logFailure('consortium', 'texts', err))
  return about
}
