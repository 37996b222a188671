// How a study tour's codes read: its stages as the labels of the comma-joined values (values
// without an entry dropped), its duration as the label of its days value.
import { optionLabel, type SelectOption } from '@/utils/options'
import { textOf } from './formText'

/** The management lists join with the full-width comma; the detail's badge with ",". */
export function stageLabels(stages: unknown, options: readonly SelectOption[], separator = '，'): string {
  return textOf(stages)
    .split(',')
    .map((value) => optionLabel(options, value))
    .filter(Boolean)
    .join(separator)
}

export function daysLabel(days: unknown, options: readonly SelectOption[]): string {
  return optionLabel(options, textOf(days))
}
