import { db } from '../data'
import { fail, get, ok } from '../http'

export const handlers = [
  get('/common/type/:id', ({ params }) => {
    const value = db.settings[Number(params.id)]
    if (value === undefined) return fail('配置不存在')
    return ok({ value })
  }),
]
