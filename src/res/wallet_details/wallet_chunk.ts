// Adding money and withdrawing share one money page.
export { AddMoney } from './add_money';
export { WithdrawScreen } from './withdraw_screen';
