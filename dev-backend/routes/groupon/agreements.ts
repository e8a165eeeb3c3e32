// The legal documents (user agreement, service agreement, privacy policy …) by their type.
import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope'
import { groupon } from '../../state/groupon'
import { found, requireId } from '../input'
import { requestValues } from '../requestValues'

export function registerAgreementRoutes(api: FastifyInstance): void {
  api.get('/groupon/merchantContent/agreement', async (req) => {
    const content = found(groupon.agreements.get(requireId(requestValues(req), 'type')), '协议不存在')
    return ok({ content })
  })
}
