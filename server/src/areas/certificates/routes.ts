// Certificates: one read address for the owner's edit screen and the public detail (approved only,
// or the owner's own); the list address is the resource's.
import type { FastifyInstance } from 'fastify'
import { optionalUser } from '../../http/auth.ts'
import { MSG, ok, raise } from '../../http/envelope.ts'
import { parseId } from '../../http/fields.ts'
import { OWNED_MSG } from '../../http/owned.ts'
import { certificateResource } from './resource.ts'
import { certificateLibraryStore } from './store.ts'

export default async function certificateRoutes(app: FastifyInstance): Promise<void> {
  const library = certificateLibraryStore(app.db)

  app.get<{ Params: { id: string } }>('/system/certificates/:id', async (req) => {
    const record = library.find(parseId(req.params.id))
    if (!record) raise(MSG.noRecord, 404)
    if (record.reviewStatus !== '1' && optionalUser(req)?.userId !== record.createId) raise(OWNED_MSG.forbidden, 403)
    return ok(record)
  })

  await certificateResource.routes(app)
}
