// The sign-in screens share their form parts, checks and the Google button; loaded as one
// chunk, those parts come with them instead of joining the common chunk of the start.
export { LoginScreen } from './login_screen';
export { ForgotPasswordScreen } from './forgot_password_screen';
export { SignUpScreen } from './sign_up_screen';
export { EmailVerificationScreen } from './email_verification_screen';
export { SetUsernameScreen } from './set_username_screen';
