import type { Triple } from '@/l10n/app_localizations';

/** The account screens pick their own texts by the catalogue in use. */
export const AUTH_TEXTS = {
  signInTitle: { en: "Let's sign you in", ar: 'دعنا نقوم بتسجيل دخولك', ku: 'چوونەژوورەوە' },
  signInSubtitle: {
    en: 'Sign in to your account',
    ar: 'تسجيل الدخول إلى حسابك',
    ku: 'چوونە ژوورەوە بۆ ئەکاونتەکەت',
  },
  password: { en: 'Password', ar: 'كلمة المرور', ku: 'وشەی نهێنی' },
  forgot: { en: 'Forgot password?', ar: 'هل نسيت كلمة المرور؟', ku: 'وشەی نهێنیت لەبیرکردووە؟' },
  signIn: { en: 'Sign in', ar: 'تسجيل الدخول', ku: 'چوونە ژوورەوە' },
  noAccount: { en: "Don't have an account?", ar: 'ليس لديك حساب؟', ku: 'هەژمارت نییە؟' },
  signUp: { en: 'Sign up', ar: 'أنشاء الحساب', ku: 'هەژمار دروست بکە' },
  signUpTitle: { en: 'Create a new \naccount', ar: 'انشاء حساب جديد', ku: 'هەژمارێکی نوێ دروست بکە' },
  signUpSubtitle: {
    en: 'Please put your information below to \ncreate a new account',
    ar: 'يرجى وضع المعلومات الخاصة بك أدناه لإنشاء حساب جديد',
    ku: 'تکایە زانیاریەکانتان لە خوارەوە دابنێن بۆ دروستکردنی ئەکاونتێکی نوێ',
  },
  name: { en: 'Your name', ar: 'اسم الكامل', ku: 'ناوت' },
  city: { en: 'City', ar: 'المحافظة', ku: 'شار' },
  confirmPassword: { en: 'Confirm password', ar: 'اعد كلمة المرور جديدة', ku: 'وشەی نهێنی دووپات بكەرەوە' },
  haveAccount: { en: 'Already have an account?', ar: 'هل لديك حساب؟', ku: 'هەژمارت هەیە؟' },
  login: { en: 'Login', ar: 'تسجيل الدخول', ku: 'چوونەژوورەوە' },
  passwordsDiffer: { en: 'Passwords do not match', ar: 'كلمة المرور غير صحيحة', ku: 'وشە نهێنیەکەت هەڵەیە' },
  invalidPhone: {
    en: 'Please enter a valid phone number',
    ar: 'رقم الهاتف غير معرف',
    ku: 'تکایە ژمارەی مۆبایلەکەت بنووسە',
  },
  otpTitle: { en: 'OTP Verification', ar: 'تحقق من الرمز', ku: 'پشتڕاستکردنەوەی کۆد' },
  otpInstruction: {
    en: 'Enter a 5 digit number that we sent to',
    ar: 'أدخل الرمز المكوّن من 5 أرقام الذي أرسلناه إلى',
    ku: 'ئەو کۆدە 5 ژمارەییە بنووسە کە ناردمان بۆ',
  },
  resend: { en: 'Resend OTP in', ar: 'إعادة إرسال الرمز', ku: 'دووبارە کۆد بنێرە' },
  verify: { en: 'Verify', ar: 'تحقق من', ku: 'پشتڕاستکردنەوە' },
  confirm: { en: 'Confirm', ar: 'تأكيد', ku: 'پەسەندکردن' },
} satisfies Record<string, Triple>;
