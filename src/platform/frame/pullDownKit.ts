/** The kit's pull-down with its style: only pages whose table entry has pull-down refresh load it. */
import 'vant/es/pull-refresh/style/index'

export { PullRefresh } from 'vant'
