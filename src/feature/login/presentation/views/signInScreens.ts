/**
 * The sign-in screens, loaded together on demand: no visitor needs them before the welcome screen's start
 * button, and a member with a stored session never does. One module for the four, so that what only they use
 * (their icons, the OTP countdown, the PIN keypad) arrives in one chunk.
 */
export { EnterOtpView } from './EnterOtpView';
export { EnterPinView } from './EnterPinView';
export { LoginView } from './LoginView';
export { PreLoginView } from './PreLoginView';
