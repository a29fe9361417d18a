/*
 * Serves help articles and feedback types to anyone, and lets a signed-in user submit feedback and
 * read back their own. A submission keeps the ids of its screenshots, not their URLs; the record
 * list turns those ids into URLs when it is read. Ownership of the pictures is checked once, on
 * submission.
 */
import type { FeedbackRecord } from '../../src/common/types/member'
import { handlers, open, user } from '../context'
import { fail, ok } from '../envelope'
import { idList, text } from '../params'
import { newId } from '../ids'
import type { MockState } from '../state'
import { UPLOADS_PATH } from '../uploads'

const BODY_MAX = 240
const SCREENSHOTS_MAX = 9

/** The URL of a stored picture by its id. */
function uploadUrl(state: MockState, id: number): string | undefined {
  // Uploads are keyed by file name, so finding one by id means walking the map.
  for (const [name, file] of state.uploads) if (file.id === id) return UPLOADS_PATH + name
  return undefined
}

/** True when every id names a picture this user uploaded. */
function ownScreenshots(state: MockState, userId: number, ids: number[]): boolean {
  // An empty id list passes, as screenshots are optional.
  const mine = new Set([...state.uploads.values()].filter((f) => f.ownerId === userId).map((f) => f.id))
  return ids.every((id) => mine.has(id))
}

export const helpFeedbackHandlers = handlers({
  helpList: open((ctx) => ok(ctx.state.memberCentre.helpArticles.map(({ aid, title }) => ({ aid, title })))),

  helpDetailInfo: open((ctx) => {
    // Parameters arrive as text, so the numeric id is turned into a string for the comparison.
    const aid = text(ctx.params, 'aid')
    const found = ctx.state.memberCentre.helpArticles.find((a) => String(a.aid) === aid)
    return found ? ok({ ...found }) : fail('文章不存在')
  }),

  feedbackTypes: open((ctx) => ok({ data: ctx.state.memberCentre.feedbackTypes.map((t) => ({ ...t })) })),

  feedbackSubmit: user((ctx) => {
    // The type is checked first, then the text, then the pictures; the first failure decides the
    // message.
    const body = text(ctx.params, 'body')
    const rawThumb = text(ctx.params, 'thumb')
    const ids = idList(ctx.params, 'thumb')
    const type = ctx.state.memberCentre.feedbackTypes.find((t) => String(t.id) === text(ctx.params, 'operationsuggestionstype_id'))
    if (!type) return fail('请选择反馈类型')
    if (!body) return fail('请输入反馈内容')
    if ([...body].length > BODY_MAX) return fail(`反馈内容不能超过${BODY_MAX}个字`)
    if (ids.length > SCREENSHOTS_MAX) return fail(`最多上传${SCREENSHOTS_MAX}张截图`)
    // Every piece must be an id of a picture this user uploaded.
    const pieces = rawThumb === '' ? [] : rawThumb.split(',')
    // A count that differs means some piece did not yield an id of its own. Splitting an empty
    // string would give one empty piece, hence the special case above for a request without
    // pictures.
    if (pieces.length !== ids.length || !ownScreenshots(ctx.state, ctx.user.id, ids)) return fail('截图不存在，请重新上传')
    ctx.state.memberCentre.feedbacks.push({
      id: newId(ctx.state),
      userId: ctx.user.id,
      body,
      fileIds: ids,
      typeId: type.id,
      createdAt: Math.floor(Date.now() / 1000),
      replay: '',
    })
    return ok([], '提交成功')
  }),

  feedbackRecordList: user((ctx) => {
    // Rows run newest first. Creation times are whole seconds, so two records of the same second
    // are ordered by the higher id. A picture no longer stored is dropped from its row, and a type
    // no longer listed shows as an empty title.
    const { feedbacks, feedbackTypes } = ctx.state.memberCentre
    const rows: FeedbackRecord[] = feedbacks
      .filter((f) => f.userId === ctx.user.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      .map((f) => ({
        id: f.id,
        head_img: ctx.user.head_img,
        body: f.body,
        thumb: f.fileIds.map((id) => uploadUrl(ctx.state, id)).filter((url): url is string => url !== undefined),
        type: feedbackTypes.find((t) => t.id === f.typeId)?.title ?? '',
        create_time: f.createdAt,
        replay: f.replay,
      }))
    return ok({ data: rows })
  }),

  serviceContact: open((ctx) => ok({ ...ctx.state.memberCentre.service })),
})
