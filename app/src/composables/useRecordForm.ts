// The record-form kit. A record kind brings its pure rules (empty form, field rules, create and
// update bodies, the form from a loaded record); a screen brings its calls and notices; the kit
// does the rest: validation that scrolls to the first failing field, create or update by mode,
// view mode, one submission at a time, and an editor never saving before its record arrived
// (it would send empty ids). The frame and the fields below the screen read it by injection.
import { logFailure } from '@/platform/logFailure'
import { computed, inject, provide, reactive, ref, shallowRef, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import type { FieldRule, FieldValidateTrigger, FormInstance } from 'vant'
import { toast } from '@/platform/feedback'
import { htmlToText, looksLikeHtml } from '@/utils/plainText'
import { useBusyGuard } from './useBusyGuard'

export const NOT_LOADED_NOTICE = '资料加载失败，请下拉刷新后重试'

/** create: a new record; edit: the loaded record is changed; view: the loaded record, read-only. */
export type FormMode = 'create' | 'edit' | 'view'

export type FormRules<Form> = Partial<Record<keyof Form & string, FieldRule[]>>

/** A loaded record as a form, with what the update sends back of it (ids and the like). */
export interface LoadedRecord<Form, Loaded> {
  form: Form
  loaded: Loaded
}

/**
 * The pure rules of one record kind; a kind with variants (modes, organisation kinds) gives one
 * of these per variant.
 */
export interface RecordKind<Form, Rec, Loaded, CreateBody, UpdateBody = CreateBody> {
  empty(): Form
  rules: FormRules<Form>
  createBody(form: Form): CreateBody
  updateBody(form: Form, loaded: Loaded): UpdateBody
  fromRecord(record: Rec): LoadedRecord<Form, Loaded>
}

export function requiredRule(message: string, trigger: FieldValidateTrigger = 'onBlur'): FieldRule {
  return { required: true, message, trigger }
}

export function patternRule(pattern: RegExp, message: string, trigger: FieldValidateTrigger = 'onBlur'): FieldRule {
  return { pattern, message, trigger }
}

export interface RecordFormOptions<Form extends object, Rec, Loaded, CreateBody, UpdateBody> {
  mode: FormMode
  kind: RecordKind<Form, Rec, Loaded, CreateBody, UpdateBody>
  /** An edit route that opens in view mode, edited after the pen icon (the profile editors). */
  viewFirst?: boolean
  /** Reads the record; undefined or null when none arrived. */
  read?: () => Promise<Rec | null | undefined>
  /** Puts a loaded form in place of the shown one; by default every member is copied. */
  apply?: (next: Form, loaded: Loaded) => void
  /** Sends a new record; anything but `false` is the client's successful reply. */
  create?: (body: CreateBody) => Promise<unknown>
  /** Sends the changed record (its body carries what was kept of the loaded one). */
  update?: (body: UpdateBody) => Promise<unknown>
  /** After a successful save (a view-first editor has already gone back to view mode). */
  onSaved?: () => void
  /** "取消" where it does more than leave edit mode. */
  onCancel?: () => void
  /** The account screens' timed guard: nothing more is sent this long after a send. */
  guardMs?: number
}

export interface RecordFormContext {
  disabled: Readonly<Ref<boolean>>
  border: ComputedRef<boolean>
  busy: ComputedRef<boolean>
  rulesOf(name: string | undefined): FieldRule[] | undefined
  bindForm(instance: unknown): void
  modify(): Promise<void>
  cancel(): void
}

const RECORD_FORM: InjectionKey<RecordFormContext> = Symbol('record-form')

/** The form a field stands in, if any. */
export function injectRecordForm(): RecordFormContext | null {
  return inject(RECORD_FORM, null)
}

/**
 * What a field takes from the form it stands in: read-only in view mode unless it says itself,
 * and the form's rules for its name unless it brings its own. `cell` binds Vant's field.
 */
export function useRecordField(props: { name?: string; label?: string; rules?: FieldRule[]; disabled?: boolean }) {
  const record = injectRecordForm()
  const viewOnly = computed(() => props.disabled ?? record?.disabled.value ?? false)
  const cell = computed(() => ({
    name: props.name,
    label: props.label,
    rules: props.rules ?? record?.rulesOf(props.name),
    disabled: viewOnly.value,
  }))
  return { viewOnly, cell }
}

export function useRecordForm<Form extends object, Rec, Loaded, CreateBody, UpdateBody>(
  options: RecordFormOptions<Form, Rec, Loaded, CreateBody, UpdateBody>,
) {
  const { mode, kind } = options
  const form = reactive(kind.empty()) as Form
  /** The form as last loaded: view mode shows it (typed values after "取消" stay in `form`). */
  const shown = shallowRef<Form>(kind.empty())
  const rules = kind.rules
  /** View mode: every field read-only. */
  const disabled = ref(mode === 'view' || (mode === 'edit' && options.viewFirst === true))
  /** Edit mode draws text fields with a border. */
  const border = computed(() => !disabled.value)
  const submitting = ref(false)
  const guard = options.guardMs ? useBusyGuard(options.guardMs) : null
  const busy = computed(() => submitting.value || (guard?.busy.value ?? false))
  /** A record has arrived at least once. */
  const loaded = ref(false)
  let kept: Loaded | null = null
  const formRef = shallowRef<FormInstance>()
  // Texts of the loaded record that are stored as HTML (written elsewhere, or by a rich editor):
  // the boxes show their text; one saved unchanged goes back as it came, with its formatting.
  let storedHtml: Record<string, { html: string; text: string }> = {}

  function shownAsText(next: Form): Form {
    storedHtml = {}
    const out = { ...next } as Record<string, unknown>
    for (const [key, value] of Object.entries(out)) {
      if (typeof value !== 'string' || !looksLikeHtml(value)) continue
      const text = htmlToText(value)
      storedHtml[key] = { html: value, text }
      out[key] = text
    }
    return out as Form
  }

  function withStoredHtml(current: Form): Form {
    const out = { ...current } as Record<string, unknown>
    for (const [key, { html, text }] of Object.entries(storedHtml)) if (out[key] === text) out[key] = html
    return out as Form
  }

  async function getDetail(): Promise<void> {
    if (!options.read) return
    try {
      const record = await options.read()
      if (record === null || record === undefined) return
      const next = kind.fromRecord(record)
      const nextForm = shownAsText(next.form)
      if (options.apply) options.apply(nextForm, next.loaded)
      else Object.assign(form, nextForm)
      shown.value = nextForm
      kept = next.loaded
      loaded.value = true
    } catch (err) {
      // A failed load leaves the form as it was.
      logFailure('record form', 'load', err)
    }
  }

  /** True when every rule passes; otherwise the messages show and the first failing field scrolls into view. */
  async function validate(): Promise<boolean> {
    try {
      await formRef.value?.validate()
      return true
    } catch (errors) {
      const first = Array.isArray(errors) ? (errors[0] as { name?: string } | undefined) : undefined
      if (first?.name) formRef.value?.scrollToField(first.name)
      return false
    }
  }

  function editInfo(): void {
    if (mode === 'edit') disabled.value = false
  }

  function cancel(): void {
    if (mode === 'edit' && options.viewFirst) disabled.value = true
    options.onCancel?.()
  }

  function send(): Promise<unknown> {
    if (mode === 'create') return options.create ? options.create(kind.createBody(form)) : Promise.resolve(false)
    // Without a loaded record there are no ids to send back.
    if (!kept || !options.update) return Promise.resolve(false)
    return options.update(kind.updateBody(withStoredHtml(form), kept))
  }

  async function modify(): Promise<void> {
    if (busy.value || mode === 'view') return
    if (mode === 'edit' && !loaded.value) {
      toast(NOT_LOADED_NOTICE)
      return
    }
    submitting.value = true
    try {
      if (!(await validate())) return
      guard?.arm()
      const reply = await send()
      if (reply === false) return
      if (mode === 'edit' && options.viewFirst) {
        disabled.value = true
        void getDetail()
      }
      options.onSaved?.()
    } catch (err) {
      // No reply at all: the page stays as it is, with its values.
      logFailure('record form', 'submit', err)
    } finally {
      submitting.value = false
    }
  }

  provide(RECORD_FORM, {
    disabled,
    border,
    busy,
    rulesOf: (name) => (name ? (rules as Record<string, FieldRule[] | undefined>)[name] : undefined),
    bindForm: (instance) => {
      formRef.value = (instance ?? undefined) as FormInstance | undefined
    },
    modify,
    cancel,
  })

  return { form, shown, rules, disabled, border, busy, loaded, getDetail, validate, editInfo, cancel, modify }
}
