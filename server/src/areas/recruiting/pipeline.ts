// The employer's side of the application statuses: which statuses each recruiting stage lists and
// which decision may follow which status. The client's status table holds the same moves.
import type { RecruitingStage, TranscriptStatus } from '@orvalin/contract'

/** Statuses listed under each stage's "全部". */
export const STAGE_STATUSES: Readonly<Record<RecruitingStage, readonly TranscriptStatus[]>> = {
  0: ['0', '1', '2', '3'],
  1: ['1', '5', '6'],
  2: ['5', '6', '7', '8'],
  3: ['7', '9', '10'],
}

/** Decisions by the status they start from; "9" and "10" end the road. */
const NEXT: Readonly<Partial<Record<TranscriptStatus, readonly TranscriptStatus[]>>> = {
  '0': ['1', '2', '3'],
  '2': ['1', '2', '3'],
  '3': ['1', '2', '3'],
  '1': ['5', '6'],
  '5': ['7', '8'],
  '6': ['7', '8'],
  '8': ['7', '8'],
  '7': ['9', '10'],
}

export function isAllowedMove(from: TranscriptStatus, to: TranscriptStatus): boolean {
  return NEXT[from]?.includes(to) ?? false
}
