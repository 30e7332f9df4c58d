import type { AccountTexts } from '@/l10n/account/en';

/** Arabic texts of the driver account. */
export const accountAr: AccountTexts = {
  accountLocationAlwaysRequired:
    'يرجى تفعيل الوصول إلى الموقع في كل وقت للسماح لنا بتتبع موقعك بشكل دقيق وضمان استلام الطلبات بشكل صحيح وسريع. هذه الخطوة ضرورية لضمان تجربة أفضل وسرعة في تقديم الخدمة.',

  // account screens
  accountPhoneNumber: 'رقم الهاتف',
  accountPassword: 'كلمة المرور',
  accountLogin: 'تسجيل الدخول',
  accountNoAccount: 'ليس لديك حساب ؟ ',
  accountCreateAccount: 'إنشاء حساب جديد',
  accountForgetPasswordButton: 'نسيت كلمة المرور؟',
  accountWelcomeLogInTo: 'أهلاً بك في تطبيق',
  accountWelcomeAppName: 'زلفور كابتن',
  accountWelcomeApp: '👋',
  accountPasswordMismatch: 'كلمة السر غير مطابقة',
  accountSearchCountryHint: 'ابحث ضمن اسم المدينة',
  accountPasswordHint: '********',
  accountShowPassword: 'إظهار كلمة المرور',
  accountHidePassword: 'إخفاء كلمة المرور',
  accountForgotYourPassword: 'هل نسيت كلمة المرور ؟ 🔑',
  accountEnterYour: 'أدخل',
  accountToReceiveCode: 'لتلقي رمز وإعادة تعيين كلمة المرور الخاصة بك.',
  accountSendCode: 'إرسال الرمز',
  accountAreYouSure: 'هل أنت متأكد',
  accountIsCorrectNumber: 'أنه الرقم صحيح؟ يرجى التأكيد.',
  accountConfirmPassword: 'تأكيد كلمة المرور',
  accountCurrentPassword: 'كلمة المرور الحالية',
  accountNewPassword: 'كلمة المرور الجديدة',
  accountNext: 'التالي',
  accountConfirmYourPhone: 'التحقق من رقم الهاتف 📱',
  accountCodeSentTo: 'تم إرسال رمز التحقق إلى الرقم',
  accountCheckYourPhone: 'يرجى ادخال رمز التحقق المرسل لنتمكن من التحقق من هويتك',
  accountResendOtpCode: 'إعادة إرسال رمز التحقق',
  accountFacedIssue: 'إذا واجهتك مشكلة',
  accountContactSupport: 'تواصل مع الدعم',
  accountVerify: 'تحقق',
  accountPhoneChanged: 'تم تغيير رقم الهاتف بنجاح',
  accountCodeResent: 'تم إرسال رمز التحقق بنجاح',
  accountEnterNewPhone: 'أدخل رقم هاتفك الجديد 📱',
  accountNewPhoneNumber: 'رقم الهاتف الجديد',
};
