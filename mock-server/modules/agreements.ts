/*
 * Looks up one agreement article by its id, with no sign-in needed.
 */
import { handlers, open } from '../context'
import { fail, ok } from '../envelope'
import { text } from '../params'
import { formatMoment } from '../seed/orders'

export const agreementsHandlers = handlers({
  agreementArticle: open((ctx) => {
    const aid = text(ctx.params, 'aid')
    // Digits are tested first because Number('') is 0 and Number('1e0') is 1. Leading zeros still
    // match, so '01' finds article 1.
    const article = /^\d+$/.test(aid) ? ctx.state.articles.find((a) => a.aid === Number(aid)) : undefined
    if (!article) return fail('文章不存在')
    return ok({ aid: article.aid, name: article.name, content: article.content, create_time: formatMoment(article.createdAt) })
  }),
})
