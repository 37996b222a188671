// A tap on a pop-up's overlay closes it; Vant draws that overlay as a button without a name.
import { nextTick, watch } from 'vue'
export const CLOSING_OVERLAY: Readonly<Record<string, string>> = Object.freeze({ 'aria-label': '关闭' })

/**
 * Names the close controls that Vant draws inside its own pop-ups (a calendar's close icon, a
 * drop-down menu's overlay), where it takes no name for them.
 */
export function nameCloseControls(root: ParentNode): void {
  root.querySelectorAll('.van-overlay[role="button"]:not([aria-label]), .van-popup__close-icon:not([aria-label])').forEach((control) => {
    control.setAttribute('aria-label', '关闭')
  })
}

/** Names the close controls of a Vant pop-up drawn into the page's body each time it is shown. */
export function nameCloseControlsWhenShown(shown: () => boolean): void {
  watch(shown, (open) => open && void nextTick(() => nameCloseControls(document.body)), { immediate: true })
}
