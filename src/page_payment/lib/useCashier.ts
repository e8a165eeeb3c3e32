// What both cashiers do alike: nothing is offered for payment until the order has been read once
// (a failed first reading offers to read again, a later failure keeps what shows), and one payment
// at a time goes to the chosen channel.
import { ref } from 'vue'
import { appConfig } from '@/config/appConfig'
import { PayChannelCode, payChannelsOf, type Cashier, type PayChannel } from '@/domain/payment/payChannels'
import { createSingleFlight } from '@/utils/singleFlight'

export type CashierReadState = 'loading' | 'failed' | 'ready'

/** The mini program opens late: a tap meanwhile would launch it again. */
const LAUNCH_HOLD_MS = 1000

export interface CashierPayment {
  /** hands the payment to the WeChat mini program */
  launch: () => Promise<void>
  /** submits the pay order in another channel */
  submit: (channel: PayChannel) => Promise<void>
}

export function useCashier(cashier: Cashier, readOrder: () => Promise<void>) {
  const readState = ref<CashierReadState>('loading')
  const channels = payChannelsOf(cashier, appConfig.wxMiniType)
  const selected = ref<PayChannel>(PayChannelCode.WxMini)
  const flight = createSingleFlight()

  /** The order as answered; undefined when the reading failed or `wanted` no longer holds. */
  async function read<T>(fetch: () => Promise<T>, wanted: () => boolean = () => true): Promise<T | undefined> {
    let order: T
    try {
      order = await fetch()
    } catch {
      if (readState.value === 'loading') readState.value = 'failed'
      return undefined
    }
    if (!wanted()) return undefined
    readState.value = 'ready'
    return order
  }

  function retry(): void {
    readState.value = 'loading'
    void readOrder()
  }

  function pay({ launch, submit }: CashierPayment): void {
    const channel = selected.value
    const launching = channel === PayChannelCode.WxMini
    void flight.run(() => (launching ? launch() : submit(channel)), launching ? LAUNCH_HOLD_MS : 0)
  }

  return { readState, channels, selected, read, retry, pay }
}
