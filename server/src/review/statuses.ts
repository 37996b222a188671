// The review states of every reviewable record.
export const REVIEW_STATUSES = { '0': '待审核', '1': '审核通过', '2': '审核不通过' } as const
export type ReviewStatus = keyof typeof REVIEW_STATUSES

/** The review states as the lists' filters take them. */
export const REVIEW_VALUES = Object.keys(REVIEW_STATUSES) as ReviewStatus[]
