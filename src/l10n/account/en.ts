/** English texts of the driver account. This file defines the shape of the area's texts. */
export const accountEn = {
  accountLocationAlwaysRequired:
    'Please enable location access at all times to allow us to accurately track your location and ensure orders are received correctly and quickly. This step is essential to ensure a better experience and faster service.',

  // account screens
  accountPhoneNumber: 'Phone Number',
  accountPassword: 'Password',
  accountLogin: 'Login',
  accountNoAccount: "Don't have an account ? ",
  accountCreateAccount: 'Create An Account',
  accountForgetPasswordButton: 'Forget Password ?',
  accountWelcomeLogInTo: 'Log In To',
  accountWelcomeAppName: 'Zelvor Captain',
  accountWelcomeApp: 'App 👋',
  accountPasswordMismatch: 'Password mismatch',
  accountSearchCountryHint: 'Search for a country name',
  accountPasswordHint: '********',
  accountShowPassword: 'Show password',
  accountHidePassword: 'Hide password',
  accountForgotYourPassword: 'Forgot Your Password? 🔑',
  accountEnterYour: 'Enter your',
  accountToReceiveCode: 'to receive a code and reset your password.',
  accountSendCode: 'Send Code',
  accountAreYouSure: 'Are you sure',
  accountIsCorrectNumber: 'is the correct number? Please confirm.',
  accountConfirmPassword: 'Confirm password',
  accountCurrentPassword: 'Current Password',
  accountNewPassword: 'New Password',
  accountNext: 'Next',
  accountConfirmYourPhone: 'Confirm Your Phone Number 📱',
  accountCodeSentTo: "We've sent a code to",
  accountCheckYourPhone: 'Please check your phone and enter the code to verify your entity.',
  accountResendOtpCode: 'Resend Otp Code',
  accountFacedIssue: 'If you faced any issue',
  accountContactSupport: 'Contact support',
  accountVerify: 'Verify',
  accountPhoneChanged: 'Your phone number has been changed successfully',
  accountCodeResent: 'Verification code sent successfully',
  accountEnterNewPhone: 'Enter Your New Phone Number  📱 ',
  accountNewPhoneNumber: 'New phone number',
};

/**
 * Derived from the English object, so adding a key there stops the Arabic and Turkish files
 * compiling until both have it; a misspelled or extra key in their literals is rejected too. The
 * object has no `as const`, so `accountLogin` is typed as `string` rather than the literal
 * 'Login', which lets a translation hold different words. The type can't tell an empty string from
 * a real text; the text set test checks that. Keys carry the `account` prefix because all areas
 * are spread into one flat set, where a name such as `next` could clash with another area's.
 */
export type AccountTexts = typeof accountEn;
