// The phone number check and the SMS code request with its 60-second countdown, as the sign-in,
// phone-change and deregistration pages share them.
import { onUnmounted, ref, type Ref } from 'vue'
import { sendSmsCode, type SmsScene } from '@/apis/auth'
import { createCountdown, secondsLeft } from '@/utils/countdown'
import { failureText } from '@/utils/failure'
import { showLoadingMask, toast } from '@/utils/message'
import { createSingleFlight } from '@/utils/singleFlight'

export const SMS_COUNTDOWN_SECONDS = 60
export const SMS_LABEL_START = '获取验证码'
/** what the countdown control reads once a new code may be asked for */
export const SMS_LABEL_END = '重新获取'
const SIGN_IN_SCENE = 1
const PHONE_PATTERN = /^1[3-9]\d{9}$/

export function isPhoneNumber(phone: string): boolean {
  return PHONE_PATTERN.test(phone)
}

/** The toast text that refuses the phone number, or undefined when it may be used. */
export function phoneProblem(phone: string): string | undefined {
  if (!phone) return '请输入手机号'
  if (!isPhoneNumber(phone)) return '请输入正确的手机号'
  return undefined
}

export interface SmsCodeOptions {
  scene?: SmsScene
  /** false: the number is the account's own, sent as stored */
  checkPhone?: boolean
  /** the label while the countdown runs */
  runningLabel?: (secondsLeft: number) => string
}

const signInRunningLabel = (left: number) => `验证码已发送 ${left}s`

export function useSmsCode(phone: Ref<string>, { scene = SIGN_IN_SCENE, checkPhone = true, runningLabel = signInRunningLabel }: SmsCodeOptions = {}) {
  const label = ref(SMS_LABEL_START)
  const counting = ref(false)
  const flight = createSingleFlight()
  const countdown = createCountdown((remainingMs) => {
    const left = secondsLeft(remainingMs)
    if (left > 0) {
      label.value = runningLabel(left)
      return true
    }
    counting.value = false
    label.value = SMS_LABEL_END
    return false
  })

  function startCountdown(): void {
    counting.value = true
    countdown.start(SMS_COUNTDOWN_SECONDS * 1000)
  }

  /** A tap on the countdown label; while it counts down, a tap does nothing at all. */
  async function requestSmsCode(): Promise<void> {
    if (counting.value) return
    await flight.run(async () => {
      const problem = checkPhone ? phoneProblem(phone.value) : undefined
      if (problem) {
        toast(problem)
        return
      }
      showLoadingMask('正在获取验证码')
      try {
        await sendSmsCode({ mobile: phone.value, scene })
        toast('验证码发送成功')
        startCountdown()
      } catch (failure) {
        toast(failureText(failure))
      }
    })
  }

  /** Back to a countdown that has not started, as a fresh control. */
  function reset(): void {
    countdown.stop()
    counting.value = false
    label.value = SMS_LABEL_START
  }

  // leaving the page ends the countdown for good
  onUnmounted(countdown.stop)

  return { label, counting, requestSmsCode, reset }
}
