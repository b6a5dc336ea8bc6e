// Build settings of the payment cases, each replaced at build time through its EXPO_PUBLIC_
// variable (read one by one: the bundler only inlines plain reads).

export const ReceiptSettings = Object.freeze({
  /** The CRM's record type of the payment cases (the agreement and ATS cases share it). */
  paymentCaseRecordType: process.env.EXPO_PUBLIC_CRM_PAYMENT_RECORD_TYPE || '0125e000000PAGO1',
  /** The CRM's owner queue of the payment cases (the agreement cases share it). */
  paymentCaseOwnerQueue: process.env.EXPO_PUBLIC_CRM_PAYMENT_OWNER_QUEUE || '00G5e000000PAGO1',
});
