// The contract of the payment-password sheet, as the screens that pay from the balance use it:
//
//   <PayPop ref="payPop" />
//   const payPop = useTemplateRef<PayPopApi>('payPop')
//   payPop.value?.open(orderNum)                    // a companion order: the sheet pays it itself
//   payPop.value?.open(null, (pw) => payMyOrder())  // any other order: the caller pays once the password is accepted
//
// `open` returns at once; the outcome shows on screen or through the callback. The callback runs
// only after the server accepted the six digits of the stored user, with the sheet already
// hidden; while it runs (and while a verification or a payment is in flight) the sheet ignores
// further opens and input, so a double tap pays once.

/** The companion order number of default mode; callback-mode callers pass their order id or null. */
export type PayOrderNum = string | number | null | undefined

/** Called with the accepted six digits; may return a promise (the sheet waits for it). */
export type PayPopCallback = (password: string) => unknown

export interface PayPopApi {
  open(orderNum: PayOrderNum, callback?: PayPopCallback): void
  close(): void
}

/** The entry keeps six digits at most. */
export const PAY_PASSWORD_LENGTH = 6
