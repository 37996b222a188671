/*
 * Pins the messages of the recommendation form's rules, the body built from the form, and the
 * docking helpers' text, offer and path. Each rule case runs one field's rules through
 * ruleMessage, where "" means the value passed. The docking cases hand raw statuses, text or
 * number, straight to the helpers.
 */
import { canDock, dockingPath, dockingText, emptyRecommendationForm, recommendationBody, recommendationRules } from './recommendationRules'
import { ruleMessage } from '../../test/ruleCheck'

describe('recommendation pop-up rules', () => {
  // The values sit on the edges of the limits: unit and price need 2 characters and the content 5
  // to 200, so 201 characters give the same message as 4.
  it.each([
    ['unit', '', '请输入单位'],
    ['unit', '甲', '请输入单位'],
    ['unit', '甲乙', ''],
    ['phone', '', '手机号不能为空'],
    ['phone', '1381234567', '手机号格式不正确'],
    ['phone', '138123456789', '手机号格式不正确'],
    ['phone', '12812345678', '手机号格式不正确'],
    ['phone', '13812345678', ''],
    ['money', '', '请输入价格'],
    ['money', '9', '请输入价格'],
    ['money', '90', ''],
    ['completionTime', '', '请选择评价周期'],
    ['completionTime', '尽快', ''],
    ['content', '', '请填写案例,最少五个字'],
    ['content', '四个字啊', '请填写案例,最少五个字'],
    ['content', '五个字的案', ''],
    ['content', '案'.repeat(200), ''],
    ['content', '案'.repeat(201), '请填写案例,最少五个字'],
  ] as const)('%s = %j shows %j', async (field, value, message) => {
    expect(await ruleMessage(recommendationRules()[field], value)).toBe(message)
  })

  it('carries the demand id and title with the typed fields', () => {
    const form = { ...emptyRecommendationForm(), unit: '乙公司', phone: '13812345678', money: '面议', completionTime: '2027-02-01 00:00:00', content: '做过三个园区' }
    expect(recommendationBody(form, '42', { title: '智慧园区改造' })).toEqual({
      ...form,
      requirementId: '42',
      requirementName: '智慧园区改造',
    })
  })
})

describe('docking', () => {
  // An empty status reads as not docked but offers nothing, because the text tests for "1" and the
  // offer for "0".
  it.each([
    ['0', '未对接', true],
    [0, '未对接', true],
    ['1', '已对接', false],
    ['', '未对接', false],
  ])('state %j reads %s, offers "对接": %s', (state, text, offered) => {
    expect(dockingText(state)).toBe(text)
    expect(canDock(state)).toBe(offered)
  })

  it.each([
    ['its own status, whatever it is', { requirementId: 42, id: 7, status: 3 }, 'business/recommendation/edit/42/7/3'],
    ['every value as one segment', { requirementId: '4/2', id: '..', status: '?x' }, 'business/recommendation/edit/4%2F2/%2E%2E/%3Fx'],
  ])('the path carries %s', (_case, row, path) => {
    expect(dockingPath(row)).toBe(path)
  })
})
