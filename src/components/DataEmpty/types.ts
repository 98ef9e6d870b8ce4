/** How long a fresh placeholder says "加载中..." before it shows the picture and message. */
export const DATA_EMPTY_LOADING_MS = 1500
export const DATA_EMPTY_DEFAULT_MSG = '暂无数据'
