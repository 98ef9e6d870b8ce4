/** The points rules page, fixed in the app. */

export interface RulesSection {
  heading: string
  /**
   * Each entry is a complete sentence with its own punctuation.
   */
  lines: string[]
  /**
   * Set only by the legal statement, so a reader of the sections must cope with its absence.
   */
  closing?: string
}

export interface RulesPart {
  /**
   * The ordinal is part of the text, so adding or moving a part means renumbering the titles by
   * hand.
   */
  title: string
  sections: RulesSection[]
}

/**
 * `readonly` covers only the outer array; the nested sections and lines stay mutable to the type
 * checker, and importers share the same objects. The texts name no point amounts.
 */
export const POINTS_RULES: readonly RulesPart[] = [
  {
    title: '一、积分获取',
    sections: [
      { heading: '注册相关', lines: ['首次注册成功，可获得积分奖励。', '首次完善个人资料，可获得积分奖励。'] },
      { heading: '每日签到', lines: ['每日签到一次，可获得积分奖励。'] },
      {
        heading: '资讯相关',
        lines: [
          '每日阅读三篇不同的文章，可获得积分奖励。',
          '每日分享三篇不同的文章，可获得积分奖励。',
          '每日点赞三篇不同的文章，可获得积分奖励。',
          '每日收藏三篇不同的文章，可获得积分奖励。',
        ],
      },
      {
        heading: '活动参与',
        lines: ['参与积分抽奖，有机会获得积分奖励。', '法会报名后发布信众分享，可获得积分奖励。'],
      },
      { heading: '学修相关', lines: ['每日分享学修日课，可获得积分奖励。', '每日完成学修答题，可获得积分奖励。'] },
    ],
  },
  {
    title: '二、积分消耗',
    sections: [
      { heading: '抽奖', lines: ['每次参与积分抽奖，将消耗相应积分。'] },
      { heading: '补签', lines: ['每次补签，将消耗相应积分。'] },
      { heading: '过期', lines: ['上半年获得的积分于当年6月底清零，下半年获得的积分于当年12月底清零。'] },
    ],
  },
  {
    title: '三、法务声明',
    sections: [
      {
        heading: '',
        lines: [
          '本规则的最终解释权归本寺所有，本寺可视情况调整规则并在应用内公示。',
          '以不正当手段获取积分的，本寺有权取消相应积分。',
          '积分不具有现金价值，不可兑换现金或转让。',
        ],
        closing: '参与积分活动即表示您已阅读并同意以上规则。',
      },
    ],
  },
]
