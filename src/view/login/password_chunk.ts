// Both password pages are drawn by one page component.
export { ChangePasswordScreen } from './change_password_screen';
export { ResetPasswordScreen } from './reset_password_screen';
