// The school's own research achievements: list by review status, add, read, edit, delete by the owner.
import { z } from 'zod'
import { picturesField, requiredText } from '../../http/fields.ts'
import { schoolRecord } from '../../http/owned.ts'
import { REVIEW_VALUES } from '../../review/statuses.ts'

export const ACHIEVEMENT_MSG = { price: '请输入正整数' } as const
export const ACHIEVEMENT_PICTURES = 4

/**
 * The price stays a string: '50000' passes, while '0', '012' and '12.5' fail the pattern. zod
 * drops keys the schema does not name, so a reviewStatus or year sent by the client is not in the
 * parsed body.
 */
const body = z.object({
  title: requiredText(100, '成果标题', '请输入科研成果标题'),
  flag: requiredText(10, '成果类别', '请选择成果类别'),
  stage: requiredText(10, '成果阶段', '请选择成果阶段'),
  attribute: requiredText(10, '成果属性', '请选择成果属性'),
  price: requiredText(12, '价格', '请输入价格').refine((v) => /^[1-9]\d*$/.test(v), { message: ACHIEVEMENT_MSG.price }),
  patent: requiredText(50, '专利号', '请输入专利号'),
  content: requiredText(400, '成果内容', '请输入成果内容'),
  fileAddress: picturesField(ACHIEVEMENT_PICTURES),
})

/**
 * The empty fileAddress lets this sample be posted without an upload. The codes must exist in the
 * dictionaries named below, or the record is refused.
 */
export const ACHIEVEMENT_SAMPLE = {
  title: '一种工业机器人末端快换装置',
  flag: '1',
  stage: '3',
  attribute: '1',
  price: '50000',
  patent: 'ZL202610000001.1',
  content: '可在十秒内完成末端工具的更换。',
  fileAddress: '',
}

export const achievementResource = schoolRecord({
  name: 'research achievement',
  base: '/system/achievement',
  table: 'achievements',
  columns: {
    title: 'title',
    flag: 'flag',
    stage: 'stage',
    attribute: 'attribute',
    price: 'price',
    patent: 'patent',
    content: 'content',
    fileAddress: 'file_address',
    year: 'year',
  },
  body,
  dicts: {
    flag: ['sys_category_achievements', '成果类别'],
    stage: ['sys_achievement_stage', '成果阶段'],
    attribute: ['sys_achievement_attributes', '成果属性'],
  },
  filters: { reviewStatus: REVIEW_VALUES },
  // Deleted by POST to the record's address.
  without: ['remove'],
  sample: ACHIEVEMENT_SAMPLE,
})

/**
 * The shared case with its delete request replaced, since this area deletes by POST: remove(7)
 * gives a POST to system/achievement/7.
 */
export const achievementCase = {
  ...achievementResource.case,
  remove: (id: number) => ({ method: 'POST' as const, url: `system/achievement/${id}` }),
}
