// The calls of a record kept under one path: read `base/{id}`, add with POST `base`, change with PUT `base`.
import type { Reply } from '@orvalin/contract'
import { authHeader } from '@/session'
import { pathSegment } from '@/utils/path'
import { ajax } from './ajax'

export function recordCalls<Rec>(base: string, id: () => string) {
  return {
    read: async (): Promise<Rec | undefined> => {
      const res = await ajax<Reply<Rec>>({ url: `${base}/${pathSegment(id())}`, method: 'GET', header: authHeader() })
      return res ? res.data.data : undefined
    },
    create: (body: object) => ajax({ url: base, method: 'POST', data: body, header: authHeader() }),
    update: (body: object) => ajax({ url: base, method: 'PUT', data: body, header: authHeader() }),
  }
}
