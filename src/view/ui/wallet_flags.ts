/** Module-level wallet flags that live for the whole run. */
export const walletFlags = {
  /** "yes" while the wallet screen shows its back arrow. */
  walletBackFlag: '',
  selectedWithdrawMethod: '',
};
