import { wearBadgeFunc, type BadgeInfo } from '@/api/badgeApi'
import { log } from '@/common/log'
import { toast } from '@/common/toast'
import { describeFailure } from '@/common/failure'
import { isWorn } from './badgeScreen'

/**
 * Wears the badge, or takes it off when it is worn. Answers the badge's new `isWear`, or undefined when the call
 * failed ("佩戴失败" after the client's own toast; the badge keeps its state).
 */
export async function toggleWear(badge: BadgeInfo): Promise<0 | 1 | undefined> {
  const isWear = isWorn(badge) ? 0 : 1
  try {
    const res = await wearBadgeFunc({ id: badge.userRecordId ?? '', isWear })
    if (Number(res.code) !== 200) throw new Error(String(res.code))
  } catch (e) {
    log.error('佩戴失败', describeFailure(e))
    toast('佩戴失败')
    return undefined
  }
  toast(isWear === 1 ? '佩戴成功' : '取消佩戴成功')
  return isWear
}
