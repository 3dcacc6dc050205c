/*
 * Supplies the Arabic wording for showing, adding and copying addresses.
 */
import type { AddressTexts } from './texts';

/**
 * The outer spaces of the copy texts separate them from the copied name.
 */
export const addressTextsAr: AddressTexts = {
  customerCode: 'الرمز',
  copyLabel: 'نسخ ',
  copiedSuffix: ' تم النسخ',
  addressLine2Missing: 'لا يوجد سطر عنوان 2',
  addAddress: 'إضافة عنوان',
  addressDetails: 'تفاصيل العنوان',
  locationPin: 'دبوس الموقع',
};
