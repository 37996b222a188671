// What the person-centre menus have alike: the rows at their foot, drawn from one artwork set (the
// company and school menus use the larger set), and the messages tile that ends the tiles of
// every menu but the person's.
import type { MenuRow, MenuTile, RowCaption } from './CenterMenu.vue'

const MESSAGES_TILE: MenuTile = { caption: '我的消息', picture: 'message.png', to: 'pages/naturalResources/components/message/list' }

/** The menu's own tiles, then the messages tile. */
export function withMessagesTile(tiles: readonly MenuTile[]): MenuTile[] {
  return [...tiles, MESSAGES_TILE]
}

const PLAIN_ARTWORK: Readonly<Record<RowCaption, string>> = {
  关于联合体: 'call.png',
  修改密码: 'lock.png',
  隐私政策: 'user.png',
  调查问卷: 'diaochawenjuan.png',
  发送反馈: 'send.png',
  注销账号: 'logout.png',
}

const LARGE_ARTWORK: Readonly<Record<RowCaption, string>> = {
  ...PLAIN_ARTWORK,
  关于联合体: 'call@2x.png',
  修改密码: 'ri_lock-password-line.png',
  发送反馈: 'send-2@3x.png',
}

/** The rows of every menu but the person's, in their order. */
export const ACCOUNT_ROWS: readonly RowCaption[] = ['关于联合体', '修改密码', '隐私政策', '发送反馈', '注销账号']

export function menuRows(captions: readonly RowCaption[], artwork: 'plain' | 'large'): MenuRow[] {
  const pictures = artwork === 'large' ? LARGE_ARTWORK : PLAIN_ARTWORK
  return captions.map((caption) => ({ caption, picture: pictures[caption] }))
}
