// The purchase of an affiliate goods: the user record and the goods' converted links are renewed
// every time the page shows; buying opens the converted link through the platform's plugin once
// the user's platform account is bound, and offers the binding until then.
import { ref } from 'vue'
import { bindTaobaoAccount, convertGoodsLink, type TkConvertedLinks } from '@/apis/tk'
import { authorizeUrl, BINDING_FAILED, bindingOutcome, grantedToken, REPEATED_BINDING } from '@/domain/tk/binding'
import { newRequestState, taobaoPlugin } from '@/platform/taobao'
import { useUserStore } from '@/stores/user'
import { popupBus } from '@/utils/popupBus'

const TOAST_MS = 2000
const LINK_NOT_READY = '商品链接获取中，请稍后再试'

export function useTkPurchase(taoId: () => string) {
  const store = useUserStore()
  const links = ref<TkConvertedLinks>({})
  const bindingShown = ref(false)
  // only the newest renewal sets the links
  let renewal = 0

  /** Reads the user again (merged over the stored record) and converts the link with its relation id. */
  async function renew(): Promise<void> {
    const mine = ++renewal
    // asking for nobody's record would be refused as an expired sign-in
    if (!store.signedInUser?.id) return
    const user = await store.mergeFreshUserInfo()
    if (!user || mine !== renewal) return
    const answer = await convertGoodsLink(taoId(), user.dsId).catch(() => undefined)
    const first = answer?.content?.[0]
    if (first && mine === renewal) links.value = first
  }

  function purchase(): void {
    const user = store.signedInUser
    if (!user?.id) {
      void store.redirectToLogin().catch(() => undefined)
      return
    }
    if (!user.dsId) {
      bindingShown.value = true
      return
    }
    const url = links.value.coupon_click_url || links.value.item_url
    if (!url) return popupBus.showToast({ title: LINK_NOT_READY, icon: 'none', duration: TOAST_MS })
    taobaoPlugin.detailPage({ url, openType: 0 })
  }

  async function finishBinding(sessionKey: string): Promise<void> {
    const answer = await bindTaobaoAccount(sessionKey).catch(() => undefined)
    if (answer === undefined) return
    const outcome = bindingOutcome(answer)
    if (outcome === 'failed') return popupBus.showToast({ title: BINDING_FAILED, icon: 'none', duration: TOAST_MS })
    if (outcome === 'repeated') popupBus.showToast({ title: REPEATED_BINDING, icon: 'none', duration: TOAST_MS })
    await renew()
  }

  /** The popup's "前往淘宝授权": the platform's sign-in, its authorisation for this request, then the binding. */
  function bind(): void {
    bindingShown.value = false
    taobaoPlugin.login({}, () => {
      const state = newRequestState()
      taobaoPlugin.taobaoOauth({ url: authorizeUrl(state) }, (answer) => {
        const token = grantedToken(answer, state)
        if (token) void finishBinding(token)
      })
    })
  }

  return { links, bindingShown, renew, purchase, bind }
}
