// The idle publishing form: its start values, the price entry, the checks of each kind of form, the
// body it sends and the form an edit starts from.
import type { IdlePost, IdlePostBody } from '@/apis/idle'
import { pickupMethods, rentMethods, transactionTypes, TransactionTypeCode } from '@/domain/idle/codes/idlePost'
import type { IdleFormKind, IdlePostForm } from '@/domain/idle/idleDraft'
import { VisibilityScopeCode, VisibilityScopeName } from '@/utils/codes'
import { cutAmountText, fenOfYuan, wholeFen, yuanOf, yuanText } from '@/utils/money'

const IMAGE_LIMIT = 9
const IMAGE_FILE = 1
export const CONTENT_LIMIT = 2000
const MIN_PRICE_FEN = 1
const MAX_PRICE_FEN = 99999_00
const PRICE_WHOLE_DIGITS = 5

export interface Visibility {
  code: number
  label: string
}

export const startVisibility = (): Visibility => ({ code: VisibilityScopeCode.Platform, label: VisibilityScopeName[3] })

export function emptyIdleForm(kind: IdleFormKind): IdlePostForm {
  return {
    title: '',
    content: '',
    fileList: [],
    maxCount: IMAGE_LIMIT,
    accept: 'image',
    trade: kind === 'buy' ? transactionTypes.label(TransactionTypeCode.WantToBuy) : transactionTypes.label(TransactionTypeCode.Sell),
    transport: pickupMethods.labels[0],
    price: undefined,
    yprice: undefined,
    dateType: rentMethods.labels[0],
  }
}

export type PriceField = 'price' | 'original'

export interface PriceEntry {
  /** the field's value afterwards, whole fen */
  fen: number | undefined
  /** the text the field shows afterwards */
  text: string
  fault?: string
}

export const priceText = (fen: number | undefined): string => (fen === undefined ? '' : yuanText(wholeFen(fen)))

/**
 * What typing into a price field comes to: a negative value or one above 99999 is refused and the
 * previous value comes back; a price below 0.01, an emptied one too, becomes 0.01; an original
 * price below 0 becomes 0.
 */
export function enterPrice(typed: string, previous: number | undefined, field: PriceField): PriceEntry {
  const name = field === 'price' ? '价格' : '原始价格'
  const number = Number(typed)
  const back = { fen: previous, text: priceText(previous) }
  if (typed.trim() !== '' && Number.isNaN(number)) return back
  if (number < 0) return { ...back, fault: `${name}不能为负数` }
  if ((fenOfYuan(number) ?? 0) > MAX_PRICE_FEN) return { ...back, fault: `${name}最多为99999元` }
  const cut = cutAmountText(typed.trim(), PRICE_WHOLE_DIGITS, { keepPoint: true })
  const fen = fenOfYuan(cut === '.' ? '' : cut)
  if (field === 'price' && (fen === undefined || fen < MIN_PRICE_FEN)) return { fen: MIN_PRICE_FEN, text: priceText(MIN_PRICE_FEN) }
  return { fen, text: cut }
}

/** The first rule of the shown items that the form breaks; the buy form checks title, description and pictures only. */
export function idleFormFault(form: IdlePostForm, kind: IdleFormKind): string | undefined {
  if (!form.title.trim()) return '请填写宝贝名称'
  if (!form.content.trim()) return '请填写宝贝描述'
  if (form.content.length > CONTENT_LIMIT) return '描述最多输入2000个字'
  if (form.fileList.length === 0) return '请上传宝贝图片'
  if (kind === 'buy') return undefined
  const type = transactionTypes.code(form.trade)
  if (type === undefined) return '请选择交易类型'
  if (type === TransactionTypeCode.Rent && rentMethods.code(form.dateType) === undefined) return '请选择出租方式'
  if (form.price === undefined) return '请填写价格'
  if (form.price < MIN_PRICE_FEN) return '价格/租金最低为0.01'
  if (type === TransactionTypeCode.Sell) {
    if (!form.yprice) return '请填写原价'
    if (form.yprice < 0) return '原价应大于0'
  }
  return undefined
}

/** A form counts as filled once it has a title, a description or a picture. */
export const isFilled = (form: IdlePostForm): boolean => !!(form.title || form.content || form.fileList.length)

/** The body of create and update: a want post carries no price, pick-up or rent period, a rent post no original price. */
export function idleBody(form: IdlePostForm, scope: number, residentAreaId: number | undefined, id?: string): IdlePostBody {
  const transactionType = transactionTypes.code(form.trade) ?? TransactionTypeCode.Sell
  const priced = transactionType !== TransactionTypeCode.WantToBuy
  const body: IdlePostBody = {
    id: id || undefined,
    title: form.title.replace(/[\r\n]/g, ''),
    content: form.content,
    transactionType,
    postFiles: form.fileList.map((file) => ({ fileUrl: file.url, fileType: file.fileType ?? IMAGE_FILE })),
    price: priced && form.price !== undefined ? yuanOf(wholeFen(form.price)) : undefined,
    originalPrice: transactionType === TransactionTypeCode.Sell && form.yprice !== undefined ? yuanOf(wholeFen(form.yprice)) : undefined,
    pickupMethod: priced ? pickupMethods.code(form.transport) : undefined,
    rentMethod: transactionType === TransactionTypeCode.Rent ? rentMethods.code(form.dateType) : undefined,
    residentAreaId,
    scope,
  }
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as unknown as IdlePostBody
}

/** The form and visibility an edit of the post starts from, and the kind of form it opens. */
export function formOfPost(post: IdlePost): { form: IdlePostForm; visibility: Visibility; kind: IdleFormKind } {
  const kind: IdleFormKind = post.transactionType === TransactionTypeCode.WantToBuy ? 'buy' : 'sell'
  const scope = (post.scope ?? VisibilityScopeCode.Platform) as VisibilityScopeCode
  return {
    kind,
    visibility: { code: scope, label: VisibilityScopeName[scope] ?? '' },
    form: {
      ...emptyIdleForm(kind),
      title: post.title ?? '',
      content: post.content ?? '',
      fileList: (post.files ?? []).map((file) => ({ url: file.fileUrl, type: String(file.fileType), fileType: file.fileType, status: 'success' })),
      price: fenOfYuan(post.price),
      yprice: fenOfYuan(post.originalPrice),
      trade: transactionTypes.label(post.transactionType),
      dateType: rentMethods.label(post.rentMethod) || rentMethods.labels[0],
      transport: pickupMethods.label(post.pickupMethod) || pickupMethods.labels[0],
    },
  }
}
