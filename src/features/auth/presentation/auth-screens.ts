export { LoginPage } from './login-page';
export { OtpPage } from './otp-page';
export { RegisterPage } from './register-page';
