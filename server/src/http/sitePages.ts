// Web pages of the H5 and admin sites that the person centre opens in the system browser: the privacy
// page "/static/yszj.html" and the questionnaire "/survey". The stand-in serves short sample pages:
// plain HTML, no script; a questionnaire answer sent is not stored.
import type { FastifyInstance, FastifyReply } from 'fastify'

/**
 * A question's place in this list sets both its printed number and its field name: the first
 * becomes "1." and q1. The texts go into the markup as they stand, so they must hold no HTML
 * characters such as < or a double quote.
 */
const QUESTIONS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['您使用本平台的主要目的', ['求职招聘', '校企合作', '培训学习', '其他']],
  ['您对平台服务的整体满意度', ['非常满意', '满意', '一般', '不满意']],
  ['您是否愿意向他人推荐本平台', ['愿意', '不确定', '不愿意']],
]

/**
 * Inlined into each page, so no stylesheet route is needed. Floating the legend takes it off the
 * fieldset's border and lays it out as a full-width line inside the white card.
 */
const STYLE = `body{margin:0;font:15px/1.6 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#323233;background:#f5f7fa}
main{max-width:640px;margin:0 auto;padding:16px}h1{margin:8px 0 4px;font-size:20px;text-align:center}
.note{margin:0 0 12px;color:#646566;font-size:13px;text-align:center}fieldset{margin:0 0 12px;padding:12px;border:0;border-radius:8px;background:#fff}
legend{float:left;width:100%;margin-bottom:6px;padding:0;font-weight:600}label{display:block;padding:4px 0}
textarea{box-sizing:border-box;width:100%;min-height:80px;padding:8px;border:1px solid #dcdee0;border-radius:6px;font:inherit}
button{width:100%;padding:12px;border:0;border-radius:22px;background:#0f6cd9;color:#fff;font:inherit;font-size:16px}
.done{padding:40px 16px;border-radius:8px;background:#fff;text-align:center}
section{margin:0 0 12px;padding:12px;border-radius:8px;background:#fff}h2{margin:0 0 6px;font-size:16px}section p{margin:0}`

/**
 * Neither argument is escaped: body is meant to be markup, and both must come from constants in
 * the code, never from a request.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${title}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`
}

/**
 * Built once when the module loads and sent unchanged to each visitor. Submitting is a plain GET
 * back to /survey, where the hidden field adds sent=1 and so selects the thank-you page. Each
 * radio group is required by the browser alone; the free-text field, numbered 3 + 1 = 4, may stay
 * empty.
 */
const FORM = page('调查问卷', `<h1>平台服务调查问卷</h1><p class="note">示例问卷：约1分钟，感谢您的参与</p>
<form method="get" action="/survey"><input type="hidden" name="sent" value="1">
${QUESTIONS.map(([question, options], i) => `<fieldset><legend>${i + 1}. ${question}</legend>${options.map((o) => `<label><input type="radio" name="q${i + 1}" value="${o}" required> ${o}</label>`).join('')}</fieldset>`).join('\n')}
<fieldset><legend>${QUESTIONS.length + 1}. 您对平台的其他建议（选填）</legend><textarea name="advice" maxlength="200" aria-label="其他建议"></textarea></fieldset>
<button type="submit">提交问卷</button></form>`)

const THANKS = page('调查问卷', '<div class="done"><h1>提交成功</h1><p class="note">感谢您参与本次调查问卷！</p></div>')

/**
 * Pairs of heading and paragraph; the order here gives the section numbers, so moving an entry
 * renumbers the page.
 */
const PRIVACY_SECTIONS: ReadonlyArray<readonly [string, string]> = [
  ['我们收集的信息', '为提供招聘求职、供需对接、培训报名等服务，我们会收集您注册时填写的手机号码，以及您在使用服务时主动填写的个人、企业或院校资料。'],
  ['信息的使用', '您的信息仅用于提供和改进本平台的服务、核验身份和保障账号安全，不会用于与服务无关的用途。'],
  ['信息的共享', '未经您的同意，我们不会向第三方出售或提供您的个人信息；法律法规另有规定的除外。'],
  ['信息的保护', '我们采取合理的安全措施保护您的信息，防止其被未经授权地访问、使用或泄露。'],
  ['您的权利', '您可以在个人中心查看、修改您的资料，也可以通过“注销账号”删除您的账号及相关信息。'],
  ['联系我们', '如您对本政策有任何疑问，可通过个人中心的“发送反馈”与我们联系。'],
]

const PRIVACY = page('隐私政策', `<h1>隐私政策</h1><p class="note">示例页面：本平台如何收集、使用和保护您的个人信息</p>
${PRIVACY_SECTIONS.map(([heading, text], i) => `<section><h2>${i + 1}. ${heading}</h2><p>${text}</p></section>`).join('\n')}`)

/**
 * Returning the reply lets the async handlers resolve with it, as Fastify expects once send has
 * been called. The no-store header keeps browsers from reusing an old copy after the page changes.
 */
const html = (reply: FastifyReply, body: string) => reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(body)

/**
 * Fastify refuses a second GET route on the same path, so one app cannot take both this and
 * installSurveyPage without a prefix to keep their /survey routes apart.
 */
export function installSitePages(app: FastifyInstance): void {
  app.get('/static/yszj.html', async (_req, reply) => html(reply, PRIVACY))
  // Only the exact text "1" counts as sent; a missing, different or repeated value brings the form
  // again. The answers in the query are not read.
  app.get<{ Querystring: { sent?: string } }>('/survey', async (req, reply) => html(reply, req.query.sent === '1' ? THANKS : FORM))
}
