import type { AccountTexts } from '@/l10n/account/en';

/** Turkish texts of the driver account. */
export const accountTr: AccountTexts = {
  accountLocationAlwaysRequired:
    'Konumunuzu doğru takip edebilmemiz ve siparişlerin doğru ve hızlı alınması için lütfen konum erişimini her zaman açık tutun. Bu adım daha iyi deneyim ve daha hızlı hizmet için gereklidir.',

  // account screens
  accountPhoneNumber: 'Telefon Numarası',
  accountPassword: 'Şifre',
  accountLogin: 'Giriş Yap',
  accountNoAccount: 'Hesabınız yok mu? ',
  accountCreateAccount: 'Hesap Oluştur',
  accountForgetPasswordButton: 'Şifrenizi mi Unuttunuz?',
  accountWelcomeLogInTo: 'Giriş Yap',
  accountWelcomeAppName: 'Zelvor Captain',
  accountWelcomeApp: 'Uygulama 👋',
  accountPasswordMismatch: 'Şifre uyuşmuyor',
  accountSearchCountryHint: 'Ülke adı ara',
  accountPasswordHint: '********',
  accountShowPassword: 'Şifreyi göster',
  accountHidePassword: 'Şifreyi gizle',
  accountForgotYourPassword: 'Şifrenizi mi Unuttunuz? 🔑',
  accountEnterYour: 'Girin',
  accountToReceiveCode: 'kod almak ve şifrenizi sıfırlamak için.',
  accountSendCode: 'Kod Gönder',
  accountAreYouSure: 'Emin misiniz',
  accountIsCorrectNumber: 'doğru numara mı? Lütfen onaylayın.',
  accountConfirmPassword: 'Şifreyi onayla',
  accountCurrentPassword: 'Mevcut Şifre',
  accountNewPassword: 'Yeni Şifre',
  accountNext: 'İleri',
  accountConfirmYourPhone: 'Telefon Numaranızı Onaylayın 📱',
  accountCodeSentTo: 'Bir kod gönderdik',
  accountCheckYourPhone: 'Lütfen telefonunuzu kontrol edin ve kimliğinizi doğrulamak için kodu girin.',
  accountResendOtpCode: 'OTP Kodunu Tekrar Gönder',
  accountFacedIssue: 'Sorun yaşadıysanız',
  accountContactSupport: 'Destek ile iletişime geçin',
  accountVerify: 'Doğrula',
  accountPhoneChanged: 'Telefon numaranız başarıyla değiştirildi',
  accountCodeResent: 'Doğrulama kodu başarıyla gönderildi',
  accountEnterNewPhone: 'Yeni Telefon Numaranızı Girin 📱 ',
  accountNewPhoneNumber: 'Yeni telefon numarası',
};
