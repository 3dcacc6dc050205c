import type { Triple } from '@/l10n/app_localizations';

// Spaces are part of the titles.
export const PROFILE_TITLE: Triple = { en: 'Profile', ar: '  حساب  ', ku: '  پرۆفایڵ   ' };
export const EDIT_PROFILE_TITLE: Triple = {
  en: 'Edit profile',
  ar: 'تعديل الملف الشخصي',
  ku: 'چاککردنی پرۆفایل',
};
