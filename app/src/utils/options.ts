// Options of the form selects: `text` shown, `value` stored (always a text).

export interface SelectOption {
  text: string
  value: string
}

/** The label of a stored value, or "" while its option is not there. */
export function optionLabel(options: readonly SelectOption[], value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  return options.find((option) => option.value === value)?.text ?? ''
}
