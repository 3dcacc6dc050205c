/*
 * Gives the home and tab texts in Arabic; `\n` splits `addOrderOrShipment` over two lines.
 */
import type { HomeTexts } from './texts';

export const homeTextsAr: HomeTexts = {
  addOrderOrShipment: 'إضافة شحنة \nأو طلب جديد',
  latestItems: 'أحدث العناصر',
  recommendedAddresses: 'العناوين الموصى بها',
  tabInbox: 'الواردات ',
  tabAddresses: 'العنوان',
  tabSupport: ' الدعم ',
};
