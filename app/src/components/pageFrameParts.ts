// The navigation bar and pull-down refresh of a page frame, with their styles: a chunk of their
// own, so that the login page (which draws neither) does not carry them on its first load.
export { NavBar, PullRefresh } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/pull-refresh/style'
