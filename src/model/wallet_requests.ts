/** The order sent for a top-up, in the order the service expects its fields. */
export interface UpiOrderRequest {
  [field: string]: string;
  mr_user_id: string;
  mr_mobile: string;
  mr_amount: string;
  mr_method: string;
  mr_screen_shot: string;
  mr_upi: string;
}

/** A withdrawal request, in the order the service expects its fields; every value trimmed. */
export interface WithdrawRequest {
  [field: string]: string;
  user_id: string;
  user_payment_mobile: string;
  mr_amount: string;
  user_payment_method: string;
  user_bank_account: string;
  user_bank_account_conf: string;
  user_bank_ifsc: string;
  user_bank_holdername: string;
  cash_project: string;
}
