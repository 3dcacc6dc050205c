import type { Triple } from '@/l10n/app_localizations';

// The address screens' own texts in the three languages.
export const PlaceTexts = {
  myAddresses: { en: 'My Addresses', ar: 'العنوان', ku: 'ناونیشان' },
  addNewAddress: { en: 'Add new address', ar: 'إضافة عنوان جديد', ku: 'ناونیشانی نوێ زیاد بکە' },
  primary: { en: 'Primary', ar: 'الرئيسي', ku: 'سەرەکی' },
  noAddresses: {
    en: 'You have no saved addresses yet.',
    ar: 'ليس لديك عناوين محفوظة بعد.',
    ku: 'هێشتا هیچ ناونیشانێکت پاشەکەوت نەکردووە.',
  },
  deleteAddress: { en: 'Delete address', ar: 'حذف العنوان', ku: 'سڕینەوەی ناونیشان' },
  permissionBlockedTitle: {
    en: 'Location permission is off',
    ar: 'إذن الموقع متوقف',
    ku: 'مۆڵەتی شوێن کوژاوەتەوە',
  },
  permissionBlockedMessage: {
    en: 'Allow Quilora Express to use your location in the settings to pick your address on the map.',
    ar: 'اسمح لتطبيق Quilora Express باستخدام موقعك من الإعدادات لتحديد عنوانك على الخريطة.',
    ku: 'لە ڕێکخستنەکان ڕێگە بە Quilora Express بدە شوێنەکەت بەکاربهێنێت بۆ دیاریکردنی ناونیشانەکەت لەسەر نەخشە.',
  },
  openSettings: { en: 'Open settings', ar: 'فتح الإعدادات', ku: 'کردنەوەی ڕێکخستنەکان' },
  notNow: { en: 'Not now', ar: 'ليس الآن', ku: 'ئێستا نا' },
  locationOff: {
    en: 'Turn on your location to pick your address on the map.',
    ar: 'شغّل الموقع لتحديد عنوانك على الخريطة.',
    ku: 'شوێنەکەت هەڵبکە بۆ دیاریکردنی ناونیشانەکەت لەسەر نەخشە.',
  },
  positionUnreadable: {
    en: 'Your position could not be read. Please try again.',
    ar: 'تعذرت قراءة موقعك. حاول مرة أخرى.',
    ku: 'شوێنەکەت نەخوێندرایەوە. تکایە دووبارە هەوڵ بدەرەوە.',
  },
  myLocation: { en: 'My location', ar: 'موقعي', ku: 'شوێنی من' },
  pin: { en: 'Address pin', ar: 'دبوس العنوان', ku: 'نیشانەی ناونیشان' },
  selectCity: { en: 'Please select a city', ar: 'يرجى اختيار المدينة', ku: 'تکایە شارێک هەڵبژێرە' },
  selectType: {
    en: 'Please select address type',
    ar: 'يرجى اختيار نوع العنوان',
    ku: 'تکایە جۆری ناونیشان هەڵبژێرە',
  },
  addressType: { en: 'Address Type', ar: 'نوع العنوان', ku: 'جۆری ناونیشان' },
  description: { en: 'Address Description', ar: 'وصف العنوان', ku: 'وەسفی ناونیشان' },
  selected: { en: 'Selected', ar: 'محدد', ku: 'هەڵبژێردراو' },
} as const satisfies Record<string, Triple>;

/** The address types the app offers; they are also the values sent. */
export const ADDRESS_TYPES = ['House', 'Building', 'Office'] as const;

export const ADDRESS_TYPE_TEXTS: Readonly<Record<(typeof ADDRESS_TYPES)[number], Triple>> = {
  House: { en: 'House', ar: 'منزل', ku: 'خانوو' },
  Building: { en: 'Building', ar: 'بناية', ku: 'بینا' },
  Office: { en: 'Office', ar: 'مكتب', ku: 'نووسینگە' },
};

/** An address type as the customer reads it; a type the app does not offer shows as the service sent it. */
export function addressTypeText(type: string, pick: (texts: Triple) => string): string {
  return Object.prototype.hasOwnProperty.call(ADDRESS_TYPE_TEXTS, type)
    ? pick(ADDRESS_TYPE_TEXTS[type as keyof typeof ADDRESS_TYPE_TEXTS])
    : type;
}
