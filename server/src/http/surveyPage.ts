// The admin site's questionnaire "/survey", which the person centre opens in the system browser.
// The stand-in serves a short sample page: plain HTML, no script; an answer sent is not stored.
import type { FastifyInstance } from 'fastify'

/**
 * Each entry holds a question and its choices. The index drives the numbering and the field names,
 * so reordering entries changes which question q1 stands for. Texts are not escaped on their way
 * into the markup.
 */
const QUESTIONS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['您使用本平台的主要目的', ['求职招聘', '校企合作', '培训学习', '其他']],
  ['您对平台服务的整体满意度', ['非常满意', '满意', '一般', '不满意']],
  ['您是否愿意向他人推荐本平台', ['愿意', '不确定', '不愿意']],
]

/**
 * Carried inside the page itself, which therefore loads without any further request.
 */
const STYLE = `body{margin:0;font:15px/1.6 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#323233;background:#f5f7fa}
main{max-width:640px;margin:0 auto;padding:16px}h1{margin:8px 0 4px;font-size:20px;text-align:center}
.note{margin:0 0 12px;color:#646566;font-size:13px;text-align:center}fieldset{margin:0 0 12px;padding:12px;border:0;border-radius:8px;background:#fff}
legend{float:left;width:100%;margin-bottom:6px;padding:0;font-weight:600}label{display:block;padding:4px 0}
textarea{box-sizing:border-box;width:100%;min-height:80px;padding:8px;border:1px solid #dcdee0;border-radius:6px;font:inherit}
button{width:100%;padding:12px;border:0;border-radius:22px;background:#0f6cd9;color:#fff;font:inherit;font-size:16px}
.done{padding:40px 16px;border-radius:8px;background:#fff;text-align:center}`

/**
 * The title is fixed because both pages built here share it; body is inserted as raw markup and
 * must be a constant.
 */
function page(body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>调查问卷</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`
}

/**
 * Rendered once at load. The form has no script to react to a submit, so it navigates to /survey
 * with sent=1 and the answers in the query string, for example ?sent=1&q1=..., and the route picks
 * the other page from that flag.
 */
const FORM = page(`<h1>平台服务调查问卷</h1><p class="note">示例问卷：约1分钟，感谢您的参与</p>
<form method="get" action="/survey"><input type="hidden" name="sent" value="1">
${QUESTIONS.map(([question, options], i) => `<fieldset><legend>${i + 1}. ${question}</legend>${options.map((o) => `<label><input type="radio" name="q${i + 1}" value="${o}" required> ${o}</label>`).join('')}</fieldset>`).join('\n')}
<fieldset><legend>${QUESTIONS.length + 1}. 您对平台的其他建议（选填）</legend><textarea name="advice" maxlength="200" aria-label="其他建议"></textarea></fieldset>
<button type="submit">提交问卷</button></form>`)

/**
 * Holds nothing from the answers, so one prebuilt string serves every submission.
 */
const THANKS = page('<div class="done"><h1>提交成功</h1><p class="note">感谢您参与本次调查问卷！</p></div>')

/**
 * Call it once per app: registering the same method and path again makes Fastify throw.
 */
export function installSurveyPage(app: FastifyInstance): void {
  // The flag is compared with the text "1", since query values arrive as strings. Anything else,
  // including no flag at all, shows the form.
  app.get<{ Querystring: { sent?: string } }>('/survey', async (req, reply) =>
    reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(req.query.sent === '1' ? THANKS : FORM))
}
