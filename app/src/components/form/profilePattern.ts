// The two page patterns of the own-profile records. An authentication page creates the record,
// then switches to the person-centre tab, and "取消" opens the login page; an editor opens in
// view mode, the pen icon edits, and a save says "修改成功" and goes back to view mode.
import { navigateTo, switchTab } from '@/platform/navigator'
import { toast } from '@/platform/feedback'
import { LOGIN_ROUTE, PERSON_CENTRE_ROUTE } from '@/config/pages'

export function profilePattern(mode: 'create' | 'edit', createdNotice: string) {
  const editor = mode === 'edit'
  return {
    viewFirst: true,
    onSaved: (): void => {
      if (editor) {
        toast('修改成功', { icon: 'success' })
        return
      }
      switchTab(`/${PERSON_CENTRE_ROUTE}`)
      toast(createdNotice, { icon: 'success' })
    },
    onCancel: (): void => {
      if (!editor) navigateTo(`/${LOGIN_ROUTE}`)
    },
  }
}
