/**
 * The screens of the signed-out stack after the splash, which the stack evaluates as one when the
 * first of them is shown (src/app/LoginScreen.tsx).
 */
export { CheckMail } from './CheckMail';
export { CreatePassword } from './CreatePassword';
export { ForgetPassword } from './ForgetPassword';
export { Login } from './Login';
export { Onboarding } from './Onboarding';
export { ResetPassword } from './ResetPassword';
export { SignUp } from './SignUp';
export { ThankyouScreen } from './ThankyouScreen';
export { WelcomeScreen } from './WelcomeScreen';
export { WelcomeScreenApp } from './WelcomeScreenApp';
