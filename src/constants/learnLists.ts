/** The publish locations of the learn lists: 禅修入门 (sent as a number), 庄严三宝, 佛典精讲 and 问道澄岚. */
export const learnPublishLocations = { chanxiu: 605, sanbao: '601', fodian: '602', wendao: '603' } as const
