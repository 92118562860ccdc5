/** How a request's fields go on the wire. */
export type BodyForm =
  /** A JSON object as text, with "Content-Type": "application/json". */
  | 'json'
  /** A JSON object as text, without a JSON content type. */
  | 'text'
  | 'multipart'
  /** URL-encoded fields. */
  | 'form';

/** What marks an accepted answer: "message" equal to "ok", "status" equal to the number 1, or nothing. */
type SuccessMarker = 'message' | 'status' | 'none';

export interface Endpoint {
  /** After the base URL, which ends in "techapi/". */
  readonly path: string;
  readonly body: BodyForm;
  readonly marker: SuccessMarker;
  /**
   * Places a bet or stake, or moves money in or out: sent only when the player presses, with an
   * `Idempotency-Key` made once per press. The app repeats it on its own only with that same key, to learn
   * the outcome of an attempt that went unanswered; the service answers a repeat with the first answer
   * (the same key with another body: 422), and a write it cannot make (busy or full disk) with 503.
   */
  readonly money?: true;
}

/**
 * Every endpoint of the service the app calls, under the name `AppUrl` gives its address. The app's
 * requests and the reference service's tests both read this table, so the two cannot drift apart.
 */
export const ENDPOINTS = {
  loginApiEndPoint: { path: 'register/login', body: 'form', marker: 'message' },
  facebookLoginCheck: { path: 'register/facebooklogincheck', body: 'multipart', marker: 'message' },
  registerUser: { path: 'register', body: 'multipart', marker: 'message' },
  otpApiEndPoint: { path: 'register/verifyotp', body: 'json', marker: 'message' },
  resendotp: { path: 'register/resendotp', body: 'json', marker: 'message' },
  resetApiEndPoint: { path: 'register/forgot', body: 'json', marker: 'message' },
  changePasswordApiEndPoint: { path: 'register/changepassword', body: 'json', marker: 'message' },
  updateProfileApiEndPoint: { path: 'register/updateuserprofile', body: 'form', marker: 'message' },
  logoutApiEndPoint: { path: 'register/logout', body: 'json', marker: 'message' },
  shareEarnApiEndPoint: { path: 'register/sharetext', body: 'multipart', marker: 'message' },
  homeApiEndPoint: { path: 'dashboard/dashboardnew', body: 'json', marker: 'message' },
  biddingListApiEndPoint: { path: 'dashboard/gethouses', body: 'multipart', marker: 'message' },
  jantariPlayApiEndPoint: { path: 'dashboard/gethousewisedata', body: 'multipart', marker: 'message' },
  submitJantri: { path: 'dashboard/placebetjantari', body: 'json', marker: 'message', money: true },
  submitCrossing: { path: 'dashboard/placebetnewcrossing', body: 'json', marker: 'message', money: true },
  getBiddingDetail: { path: 'dashboard/mybettlist', body: 'json', marker: 'message' },
  getOldRecordDetailListApiEndPoint: { path: 'dashboard/oldrecordlist', body: 'text', marker: 'message' },
  getTransactionHistoryListApiEndPoint: { path: 'dashboard/thistory', body: 'form', marker: 'message' },
  myTeam: { path: 'dashboard/myteam', body: 'json', marker: 'message' },
  getcommissionhistroy: { path: 'dashboard/getcommissionhistroy', body: 'json', marker: 'message' },
  getSpinData: { path: 'dashboard/getharfdata', body: 'json', marker: 'message' },
  createHarfBat: { path: 'dashboard/placehrfbet', body: 'json', marker: 'message', money: true },
  getHarfBetHistory: { path: 'dashboard/getharfbet', body: 'json', marker: 'message' },
  getMoneyRequest: { path: 'dashboard/getmoneyrequest', body: 'json', marker: 'message' },
  createUpiOrder: { path: 'dashboard/createupiorder', body: 'json', marker: 'message', money: true },
  getWithdrawRequest: { path: 'dashboard/generatewithdrawrequest', body: 'json', marker: 'message', money: true },
  walletWithdrawDetailPage: { path: 'dashboard/getwithdrawrequest', body: 'json', marker: 'message' },
  appVersionCheck: { path: 'dashboard/appversion', body: 'form', marker: 'none' },
  getColorDetails: { path: 'color/loaddetail', body: 'json', marker: 'status' },
  getColorResults: { path: 'color/resulthistory', body: 'json', marker: 'status' },
  createColorBat: { path: 'color/createbat', body: 'json', marker: 'status', money: true },
  resulthistoryold: { path: 'color/resulthistoryold', body: 'json', marker: 'status' },
  getColorBetHistory: { path: 'color/getcolorbet', body: 'json', marker: 'message' },
  playConfirm: { path: 'register/playconfirm', body: 'json', marker: 'message' },
  playLimits: { path: 'dashboard/playlimits', body: 'json', marker: 'message' },
  setPlayLimit: { path: 'dashboard/setplaylimit', body: 'json', marker: 'message' },
  setRealityCheck: { path: 'dashboard/setrealitycheck', body: 'json', marker: 'message' },
  playSession: { path: 'dashboard/playsession', body: 'json', marker: 'message' },
  takeBreak: { path: 'dashboard/takebreak', body: 'json', marker: 'message' },
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof ENDPOINTS;
export type EndpointPath = (typeof ENDPOINTS)[EndpointName]['path'];

/** The table's entry for a request path, if it is one of the service's endpoints. */
export function endpointAt(path: string): Endpoint | undefined {
  return Object.values(ENDPOINTS).find((endpoint) => endpoint.path === path);
}
