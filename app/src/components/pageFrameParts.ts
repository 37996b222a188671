// The pull-down refresh of a page frame, with its styles: a chunk of its own, so that the pages
// without pull-down (the login page among them) do not carry it.
export { PullRefresh } from 'vant/es/pull-refresh'
import 'vant/es/pull-refresh/style'
