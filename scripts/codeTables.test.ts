// dev-backend keeps its own copies of the codes it shares with the app, as a separate backend
// would: the two must name the same numbers.
import { describe, expect, it } from 'vitest'
import { ActivityStatus } from '../dev-backend/routes/community/activity'
import { PICKUP_METHODS, RENT_METHODS, Transaction } from '../dev-backend/routes/community/idle'
import { PostType } from '../dev-backend/routes/community/validate'
import { ApplyCheck, FamilyMessage } from '../dev-backend/routes/family/familyJoining'
import { CheckCodeStatus as BackendCheckCodeStatus } from '../dev-backend/routes/groupon/orders'
import { Action, OrderType } from '../dev-backend/routes/groupon/takeoutOrders'
import { PayChannel } from '../dev-backend/routes/pay/orders'
import { CancelType } from '../dev-backend/routes/service/orders'
import { CertificationStatus } from '../dev-backend/state/certifications'
import { ApplyStatus } from '../dev-backend/state/familyJoining'
import { FollowStatus } from '../dev-backend/state/follows'
import { CouponOrderStatus } from '../dev-backend/state/groupon'
import { GroupStatus, GroupType } from '../dev-backend/state/groups'
import { MentionType, POST_TYPE_OF } from '../dev-backend/state/interactions'
import { PayStatus } from '../dev-backend/state/pay'
import { AbnormalType, ServiceStatus } from '../dev-backend/state/service'
import { TakeoutStatus } from '../dev-backend/state/takeout'
import { ActivityStatusCode } from '../src/apis/activity'
import { FamilyApplyCheckCode, FamilyApplyStatusCode } from '../src/apis/family'
import { GroupStatusCode, GroupTypeCode } from '../src/domain/chat/codes/group'
import { GrouponOrderStatusCode } from '../src/domain/groupon/codes/grouponOrderStatus'
import { CheckCodeStatus } from '../src/domain/groupon/orderStatus'
import { PickupMethodCode, RentMethodCode, TransactionTypeCode } from '../src/domain/idle/codes/idlePost'
import { PayChannelCode } from '../src/domain/payment/payChannels'
import { PayOrderStatusCode } from '../src/domain/payment/payOrderStatus'
import { ServiceCancelTypeCode } from '../src/domain/service/cancelReasons'
import { ServiceAbnormalTypeCode, ServiceOrderStatusCode } from '../src/domain/service/orderStatus'
import { TakeoutOrderStatusCode, TakeoutOrderTypeCode } from '../src/domain/takeout/codes/takeoutOrder'
import { TakeoutOrderActionCode } from '../src/domain/takeout/orderCodes'
import { MentionTypeCode } from '../src/page_message/lib/mentionAnswer'
import { CertificationStatusCode } from '../src/utils/codes/certification'
import { PostTypeCode } from '../src/utils/codes/content'
import { FollowStatusCode } from '../src/utils/codes/follow'
import { MessageTypeCode } from '../src/utils/codes/message'

/**
 * Values are unknown because the tables hold more than plain numbers, and the comparison only asks
 * whether two values are equal. The rent and pick-up rows spread a list into an object, which
 * gives keys such as 0, 1 and 2, so a list fits this type as well as a table of named codes.
 */
type Table = Readonly<Record<string, unknown>>

/** table, dev-backend's copy, the app's, and the app's name of each code that dev-backend names otherwise */
type Pair = [string, Table, Table, Record<string, string>?]

/** dev-backend's table under the app's names. */
function underAppNames(backend: Table, names: Record<string, string> = {}): Table {
  // Only the keys change, and each code stays as dev-backend has it. With { None: 'NotCertified'
  // }, the entry None comes out as NotCertified with the same value, while a name absent from the
  // map keeps its own spelling. An entry in the map that dev-backend's table lacks has no effect.
  // Two names must not map to the same app name, since the later entry would replace the earlier
  // one and its code would go unchecked.
  return Object.fromEntries(Object.entries(backend).map(([name, code]) => [names[name] ?? name, code]))
}

// The rows fall into two groups by how strict the match is. A table that dev-backend copies whole
// belongs in the first, where both sides must hold the same names; one it copies in part belongs
// in the second. The rent and pick-up rows have no names to compare, as the app's codes are
// reduced to their values in declaration order. There the position is the key, so reordering
// either side fails the row even when the same codes are present.
describe("dev-backend's code tables agree with the app's", () => {
  it.each<Pair>([
    ['service order states', ServiceStatus, ServiceOrderStatusCode],
    ['service abnormal kinds', AbnormalType, ServiceAbnormalTypeCode],
    ['service cancel kinds', CancelType, ServiceCancelTypeCode],
    ['pay order states', PayStatus, PayOrderStatusCode],
    ['coupon order states', CouponOrderStatus, GrouponOrderStatusCode],
    ['coupon code states', BackendCheckCodeStatus, CheckCodeStatus],
    ['follow states', FollowStatus, FollowStatusCode],
    ['activity states', ActivityStatus, ActivityStatusCode],
    ['family application states', ApplyStatus, FamilyApplyStatusCode],
    ['family application checks', ApplyCheck, FamilyApplyCheckCode],
    ['mention kinds', MentionType, MentionTypeCode],
    ['post kinds', PostType, PostTypeCode],
    ['takeout order actions', Action, TakeoutOrderActionCode],
    ['certification states', CertificationStatus, CertificationStatusCode, { None: 'NotCertified' }],
    ['group kinds', GroupType, GroupTypeCode, { Circle: 'InterestCircle', Unit: 'BuildingUnit', Shop: 'ShopFans' }],
    ['idle transaction kinds', Transaction, TransactionTypeCode, { Want: 'WantToBuy' }],
    ['idle rent periods', { ...RENT_METHODS }, { ...Object.values(RentMethodCode) }],
    ['idle pick-up kinds', { ...PICKUP_METHODS }, { ...Object.values(PickupMethodCode) }],
    ['takeout order kinds', OrderType, TakeoutOrderTypeCode, { Delivery: 'PeiSong', Pickup: 'ZiTi' }],
    [
      'takeout order states',
      TakeoutStatus,
      TakeoutOrderStatusCode,
      {
        ToPay: 'DaiFuKuan',
        ToAccept: 'DaiJieDan',
        Delivering: 'PeiSongZhong',
        Delivered: 'PeiSongWanCheng',
        ToPickUp: 'DaiQuHuo',
        PickedUp: 'YiQuHuo',
        Received: 'YiQueRenShouHuo',
        Closed: 'YiGuanBi',
        Refunding: 'TuiKuanZhong',
        Refunded: 'TuiKuanChengGong',
        RefundFailed: 'TuiKuanShiBai',
      },
    ],
  ])('%s', (_table, backend, app, names) => {
    // Equality runs both ways: a code added, removed or renumbered on one side alone fails the row
    // until the other side follows. A row without a fourth entry passes undefined for the names,
    // which the default empty map turns into no renaming at all.
    expect(underAppNames(backend, names)).toEqual(app)
  })

  // dev-backend names only the codes it uses of these
  it.each<Pair>([
    ['group states', GroupStatus, GroupStatusCode],
    ['pay channels', PayChannel, PayChannelCode],
    ['family notice kinds', FamilyMessage, MessageTypeCode, { Invitation: 'FamilyInvitation', Application: 'FamilyApplication' }],
    ['the post kind of each thread', POST_TYPE_OF, PostTypeCode, { help: 'Help', goods: 'Idle', forum: 'Forum', activity: 'Activity', store: 'StorePost' }],
  ])('%s', (_table, backend, app, names) => {
    // The sides are swapped here because toMatchObject lets the received object hold more than the
    // expected one. The app's table may carry further codes, but each name from dev-backend must
    // exist in it with the same value. For the threads, help has to give the code the app calls
    // Help; a missing or misspelt app name in the map fails the row.
    expect(app).toMatchObject(underAppNames(backend, names))
  })
})
