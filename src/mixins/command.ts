import { handleEmitCode, handleGoShare } from '@/utils/push/pushCode'
import { buildUrl } from '@/common/url'

/** The routing set of the hand-off screen and the message list. */
export const commandMethods = {
  $handleEmitCode: handleEmitCode,
  $handleGoShare: handleGoShare,
  buildUrl,
}

export const commandMixin = {
  methods: { ...commandMethods },
}

export default commandMixin
