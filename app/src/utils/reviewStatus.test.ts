/*
 * Checks how a status code becomes a label and picture, and how a label becomes badge colours.
 * Review badges take one tone for background and text, interview badges look the two up
 * separately.
 */
import { interviewBadgeColours, readableBadge, reviewBadgeColours, reviewLabel, reviewPicture } from './reviewStatus'

describe('review status marks', () => {
  // Codes are compared as text, so 0 and "0" read alike, and an unknown or missing code gives
  // empty texts.
  it.each([
    ['0', '待审核', 'mobel.png'],
    [0, '待审核', 'mobel.png'],
    ['1', '审核通过', 'ok.png'],
    [2, '审核不通过', 'bok.png'],
    ['3', '', ''],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j reads %j with picture %j', (status, label, picture) => {
    expect(reviewLabel(status)).toBe(label)
    expect(reviewPicture(status)).toBe(picture)
  })

  it.each([
    ['待审核', '#FEF0F0', '#F56C6C'],
    ['审核通过', '#E6FBF5', '#00D097'],
    ['审核不通过', '#E9F7FB', '#1CD0FD'],
    ['', '#FEF0F0', '#F56C6C'],
    ['已下架', '#FEF0F0', '#F56C6C'],
  ])('badge %j on %s in %s', (label, background, color) => {
    expect(reviewBadgeColours(label)).toEqual({ background, color })
  })

  // Only the text colour is swapped; "已对接" shares the green tone of "审核通过" and so gets the same
  // shade.
  it.each([
    ['待审核', '#C62828'],
    ['审核通过', '#007A56'],
    ['审核不通过', '#0A7390'],
    ['已对接', '#007A56'],
  ])('badge %j is drawn in the readable shade %s on the same tint', (label, color) => {
    const colours = reviewBadgeColours(label)
    expect(readableBadge(colours)).toEqual({ background: colours.background, color })
  })
})

describe('interviewBadgeColours', () => {
  // "审核通过" is listed for text but not for background, which gives green text on the red tone's
  // tint.
  it.each([
    ['待审核', '#FEF0F0', '#F56C6C'],
    ['面试通过', '#E6FBF5', '#00D097'],
    ['审核通过', '#FEF0F0', '#00D097'],
    ['线上面试', '#FEF0F0', '#00D097'],
    ['线下面试', '#FEF0F0', '#00D097'],
    ['已到岗', '#E9F7FB', '#1CD0FD'],
    ['简历不通过', '#FEF0F0', '#F56C6C'],
    ['', '#FEF0F0', '#F56C6C'],
  ])('%j on %s in %s', (label, background, color) => {
    expect(interviewBadgeColours(label)).toEqual({ background, color })
  })
})
