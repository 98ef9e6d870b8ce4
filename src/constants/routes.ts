/*
 * Keeps each screen as a short row of route, title and optional flags, and expands the rows once,
 * when the module loads, into full route records. What a row leaves out is filled from
 * windowDefaults or from a fixed default, so a row names only what differs. The records keep the
 * order of the rows and are handed to routeLookup, which supplies the finder for queries by path.
 */
import type { KitRoute } from '@/kit/manifest'
import { routeLookup } from '@/kit/manifest'
import { windowDefaults } from '@/config/app'

/**
 * The route data of the page registry: every screen the app can open, in registry order (entry screen first),
 * with its title and window settings. The screens themselves are attached by the registry (`src/pages.ts`); the
 * routing decisions read the data alone, without pulling in a screen.
 */

/** A screen's route without its loader. */
export type RouteData = Omit<KitRoute, 'component' | 'screen' | 'placeholder'>

/**
 * Written without the leading slash, like the route field of the rows; a row below must keep the
 * same text, or findRouteData has no record for it.
 */
export const PLACEHOLDER_ROUTE = 'pages/common/404'

/**
 * Each flag marks a departure from the defaults, so a row without flags is complete as it stands.
 */
interface RouteFlags {
  /**
   * Inverted into ownBar: left out it gives ownBar true, set it gives false.
   */
  kitBar?: boolean
  isQuit?: boolean
  /**
   * Replaces the default bar background for one screen, as '#20CABE' does for pages/addon/index.
   * The bar's text style has no flag and comes from windowDefaults for every row.
   */
  barColor?: string
  /**
   * A row can only ask for 'none'; any other bounce setting has to come from windowDefaults.
   */
  bounce?: 'none'
  /**
   * Phrased as a negative so that leaving it out keeps swipeBack true; pages/order/pay sets it.
   */
  noSwipeBack?: boolean
  native?: boolean
}

/**
 * Meaning goes by position: the title has to be given, even as '', because flags are read from the
 * third place.
 */
type RouteRow = [route: string, title: string, flags?: RouteFlags]

/**
 * These titles are shared by several rows, so editing one changes each screen that uses it.
 */
const T_TEMPLE = '澄岚禅寺'
const T_SIGN_IN = '登录...'
const T_PLAYER = '音乐播放'
const T_ADD_LESSON = '添加功课'

/**
 * The first row has to stay first, since registry order starts with the entry screen, and its
 * route has to equal ENTRY_ROUTE in paths.ts, which spells the same text separately. Routes are
 * written without a leading slash because toData adds one for path.
 */
const rows: RouteRow[] = [
  ['pages/tabbar/index', '首页', { isQuit: true, bounce: 'none' }],
  // app shell samples and the placeholder
  ['pages/platforms/app-plus/speech/speech', '语音识别', { kitBar: true }],
  ['pages/platforms/app-plus/push/push', '推送', { kitBar: true }],
  ['pages/platforms/request-payment/request-payment', '问题反馈', { kitBar: true }],
  ['pages/common/404', '404'],
  // accounts and settings
  ['pages/middleware/oauth', '跳转中'],
  ['pages/login/bind', T_SIGN_IN],
  ['pages/login/bindWx', T_SIGN_IN],
  ['pages/login/bindApple', T_SIGN_IN],
  ['pages/setting/setting', '设置'],
  ['pages/setting/setting-account', '账号与安全'],
  ['pages/setting/setting-about', '关于我们'],
  ['pages/setting/setting-notice', '通知设置'],
  ['pages/setting/setting-profile', '个人资料'],
  ['pages/setting/setting-caring', '关怀模式'],
  ['pages/setting/setting-profile-avatar', '修改头像'],
  ['pages/setting/setting-account-cancel', '注销账号'],
  ['pages/setting/editNickName', '修改昵称'],
  ['pages/setting/changePhone', '更换手机号'],
  ['pages/setting/myAddress', '我的地址'],
  ['pages/setting/addAddress', '新增地址'],
  ['pages/oauth/home/home', '欢迎使用阿里巴巴本机认证服务', { kitBar: true }],
  ['pages/oauth/verify/verify', '本机号码校验', { kitBar: true }],
  ['pages/oauth/login/login', '一键登录', { kitBar: true }],
  ['pages/oauth/interface/interface', '接口示例', { kitBar: true }],
  // home, mine, messages, feedback
  ['pages/tabbar/tabbar-4/tabbar-4', '我的'],
  ['pages/addon/index', '更多应用', { barColor: '#20CABE' }],
  ['pages/message/message', '消息中心'],
  ['pages/message/message-list', '消息列表'],
  ['pages/feedback/feedback', ''],
  ['pagesDemo/message/sms', T_TEMPLE],
  // web views and hosted pages
  ['pages/web/web', T_TEMPLE],
  ['pages/web/web-link', '加载中...', { kitBar: true }],
  ['pages/web/web-vr', T_TEMPLE],
  ['pages/web/web-kefu', T_TEMPLE, { kitBar: true }],
  ['pages/web/web-page', T_TEMPLE, { kitBar: true }],
  ['pages/web/web-pdf', '查看合同', { kitBar: true, native: true }],
  ['pages/web/web-policy', '隐私政策'],
  ['pages/web/web-thirdOrder', '第三方信息共享清单'],
  ['pages/web/web-terms', '用户服务协议'],
  ['pages/web/web-cert', '证照信息'],
  ['pages/web/web-shop', ''],
  ['pages/sign/sign', '电子签名', { bounce: 'none' }],
  // audio
  ['pages/musicNotification/musicNotification', T_PLAYER],
  ['pages/musicNotification/musicNotification2', T_PLAYER],
  ['pages/musicNotification/musicFanyinNotification', T_PLAYER],
  ['pages/news/collection/audio/index', T_TEMPLE],
  ['pages/news/collection/varuAudio/index', T_TEMPLE],
  ['pagesDemo/news/collection/audio/index', T_TEMPLE],
  // practice and learning
  ['pages/tabbar/tabbar-2/tabbar-2', '学修', { bounce: 'none' }],
  ['pages/calendar/index', T_TEMPLE],
  ['pages/startHomework/audio', '学修日课'],
  ['pages/learn/explainIncisively', '精讲'],
  ['pages/learn/homework', T_ADD_LESSON],
  ['pages/learn/homeworkHistory', '功课记录'],
  ['pages/learn/detail', '功课详情'],
  ['pages/learn/homeworkType', T_ADD_LESSON],
  ['pages/learn/addHomework', T_ADD_LESSON],
  ['pages/learn/learnDuration', ''],
  // content
  ['pages/tabbar/tabbar-3/tabbar-3', '资讯'],
  ['pages/fav/index', '我的收藏', { bounce: 'none' }],
  ['pages/news/gaojian/images', T_TEMPLE],
  ['pagesDemo/news/collection/article/index', T_TEMPLE],
  ['pagesDemo/news/collection/video/index', T_TEMPLE],
  ['pagesDemo/news/gaojian/article', T_TEMPLE],
  ['pagesDemo/news/gaojian/video', T_TEMPLE],
  ['pagesDemo/news/gaojian/audio', T_TEMPLE],
  ['pagesDemo/news/gaojian/images', T_TEMPLE],
  ['pagesDemo/news/gaojian/link', T_TEMPLE],
  // bookings, orders, payments, volunteers
  ['pages/order/pay', '支付中心', { noSwipeBack: true }],
  ['pages/order/signSuccess', '报名结果'],
  ['pages/web/web-pay', '支付中心'],
  ['pages/web/web-pay2', '支付中心'],
  ['pages/order/waiting', '订单中心'],
  ['pages/order/waitingCos', '订单中心'],
  ['pages/order/index', '我的订单'],
  ['pages/order/cos', '我的活动'],
  ['pages/order/cos-detail', '订单详情'],
  ['pages/order/return-ticket', '申请退票'],
  ['pages/order/components/order-detail', '订单详情'],
  ['pages/order/components/feeback', '分享'],
  ['pages/order/components/feebackTips', '分享'],
  ['pages/order/components/feeback-detail', '分享详情（单个）'],
  ['pages/vajra/qiaolunzhigong/clockIn', '活动打卡'],
  ['pagesDemo/questionaire/info', '基础信息'],
  ['pagesDemo/questionaire/scene1', '问卷信息'],
  // rewards
  ['pages/my/badge', '我的徽章'],
  ['pages/setting/myEquity', '我的权益'],
  ['pages/setting/historyEquity', '历史权益'],
  ['pages/setting/medal', '编辑勋章'],
  ['pages/my/wear', ''],
  ['pages/my/limitwear', ''],
  ['pages/my/points', '我的积分'],
  ['pages/my/pointsRecord', '积分记录'],
  ['pages/my/pointsRules', '积分规则'],
  ['pages/setting/gongde', '功德证书'],
]

/**
 * The default {} lets a two-item row be read without a check. For example, the pages/order/pay row
 * with noSwipeBack gives path '/pages/order/pay', ownBar true, isQuit false and swipeBack false,
 * with its colours, bounce and pull-down refresh from windowDefaults.
 */
function toData([route, title, flags = {}]: RouteRow): RouteData {
  // The double negations turn a missing flag into false, so the record's switches are real
  // booleans and not undefined.
  return {
    path: `/${route}`,
    route,
    title,
    ownBar: !flags.kitBar,
    isQuit: !!flags.isQuit,
    navigationBarBackgroundColor: flags.barColor ?? windowDefaults.navigationBarBackgroundColor,
    navigationBarTextStyle: windowDefaults.navigationBarTextStyle,
    bounce: flags.bounce ?? windowDefaults.bounce,
    enablePullDownRefresh: windowDefaults.enablePullDownRefresh,
    swipeBack: !flags.noSwipeBack,
    nativeRendering: !!flags.native,
  }
}

/**
 * The readonly type stops callers from reordering or adding records at compile time only; the
 * array is not frozen at run time.
 */
export const routeData: readonly RouteData[] = rows.map(toData)

/** Looks a path's route data up with or without its leading "/"; undefined when it is not registered. */
export const findRouteData = routeLookup(routeData)
