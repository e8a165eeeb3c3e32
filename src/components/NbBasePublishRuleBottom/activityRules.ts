/** The rules shown when a form gives none of its own. */
export const activityRules: readonly string[] = [
  '1. 发布的内容须健康、合法，不得含有违反国家法律法规、违背公序良俗的信息',
  '2. 发布者对所发布的内容负责，平台有权删除违法违规的内容',
  '3. 参与者须文明礼貌，不得发表不当言论，不得骚扰他人或侵犯他人合法权益',
  '4. 平台发现违规内容将立即删除',
  '5. 因发布内容引起的一切后果由发布者自行承担',
]
