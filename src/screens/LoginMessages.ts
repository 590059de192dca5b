/** The sign-in screen's own bilingual texts; it does not use the app's translation files. */
export const LOGIN_EXAMPLE_SCHOOL = 'school.example.com';

export const LOGIN_MESSAGES: Readonly<Record<string, { ar: string; en: string }>> = Object.freeze({
  school: { ar: 'عنوان المدرسة', en: 'School address' },
  school_hint: { ar: `مثال: ${LOGIN_EXAMPLE_SCHOOL}`, en: `e.g. ${LOGIN_EXAMPLE_SCHOOL}` },
  school_help: {
    ar: 'تجده لدى إدارة المدرسة، وهو العنوان الذي تفتح به نظام زيراك على الحاسوب.',
    en: 'Ask your school. It is the address you open Zerak with on a computer.',
  },
  change: { ar: 'تغيير المدرسة', en: 'Change school' },
  user: { ar: 'اسم المستخدم أو البريد الإلكتروني', en: 'Username or email' },
  password: { ar: 'كلمة المرور', en: 'Password' },
  login: { ar: 'دخول', en: 'Sign in' },
  required: { ar: 'هذا الحقل مطلوب', en: 'This field is required' },
  bad_url: { ar: 'العنوان غير صحيح', en: 'This is not a valid address' },
  unreachable: {
    ar: 'تعذّر الوصول إلى المدرسة. تأكّد من العنوان ومن اتصالك بالإنترنت.',
    en: 'Could not reach the school. Check the address and your connection.',
  },
  not_zerak: {
    ar: 'هذا العنوان لا يعود إلى نظام زيراك. تأكّد منه لدى إدارة المدرسة.',
    en: 'This address is not a Zerak school. Check it with your school.',
  },
  api_off: {
    ar: 'تطبيق الهاتف غير مفعّل في هذه المدرسة. راجع إدارة المدرسة.',
    en: 'This school has not switched the mobile app on. Please ask the school.',
  },
  network: { ar: 'انقطع الاتصال بالمدرسة. حاول مرة أخرى.', en: 'The connection to the school failed. Please try again.' },
  server: { ar: 'حدث خطأ في خادم المدرسة. حاول بعد قليل.', en: "The school's server had a problem. Please try again shortly." },
  too_many: { ar: 'محاولات كثيرة متتالية. انتظر دقيقة ثم حاول مجدداً.', en: 'Too many attempts. Wait a minute and try again.' },
  rejected: { ar: 'اسم المستخدم أو كلمة المرور غير صحيحة.', en: 'The username or password is not correct.' },
  disabled: { ar: 'هذا الحساب موقوف. راجع إدارة المدرسة.', en: 'This account is switched off. Please ask the school.' },
  other_lang: { ar: 'English', en: 'العربية' },
});

export type LoginLanguage = 'ar' | 'en';

export function loginText(key: string, language: LoginLanguage): string {
  const entry = Object.prototype.hasOwnProperty.call(LOGIN_MESSAGES, key) ? LOGIN_MESSAGES[key] : undefined;
  return entry?.[language] || key;
}
