/** Height of a document screen's own bar below the status bar (px). */
export const CHILD_BAR_HEIGHT = 50

/** The bar's title until the document reports its own. */
export const DEFAULT_DOCUMENT_TITLE = '云岭澄岚禅寺'

/** The title the data-sharing list keeps, whatever its document reports. */
export const THIRD_ORDER_TITLE = '权限清单列表'

/** The documents of the static host, under `staticUrl`. */
export const DOCUMENTS = {
  policy: '/html/policy.html',
  terms: '/html/terms.html',
  cert: '/html/cert.html',
  thirdOrder: '/html/thirdOrder.html',
} as const
