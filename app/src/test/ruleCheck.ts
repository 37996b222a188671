// Runs a field's rules as Vant's field does (required, pattern, validator, in order, first
// failure wins), so that the rules tables can be checked without mounting a form.
import type { FieldRule, FieldValidateTrigger } from 'vant'

function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0
  if (value === 0) return false
  return !value
}

function applies(rule: FieldRule, trigger: FieldValidateTrigger | undefined): boolean {
  if (!trigger || !rule.trigger) return true
  return Array.isArray(rule.trigger) ? rule.trigger.includes(trigger) : rule.trigger === trigger
}

function messageOf(rule: FieldRule, value: unknown): string {
  return typeof rule.message === 'function' ? rule.message(value, rule) : (rule.message ?? '')
}

/** The message a field shows for a value ("" when every rule passes); all rules on submit. */
export async function ruleMessage(
  rules: readonly FieldRule[] | undefined,
  value: unknown,
  trigger?: FieldValidateTrigger,
): Promise<string> {
  for (const rule of rules ?? []) {
    if (!applies(rule, trigger)) continue
    if (isEmpty(value)) {
      if (rule.required) return messageOf(rule, value)
      if (rule.validateEmpty === false) continue
    }
    if (rule.pattern && !rule.pattern.test(String(value))) return messageOf(rule, value)
    if (rule.validator) {
      const result = await rule.validator(value, rule)
      if (typeof result === 'string' && result) return result
      if (result === false) return messageOf(rule, value)
    }
  }
  return ''
}
