/*
 * Supplies the transport modes, countries, cities and warehouses of the seed data, which refer to
 * each other by numeric id. Mode ids, country fees and default modes are taken from the tariff
 * module, so they are not typed a second time here. The country list looks up its tariff while
 * this module loads, so a country without an entry in `TARIFFS` makes the import itself throw. A
 * warehouse is tied to a country and a mode, which is why China appears twice, once by air and
 * once by sea.
 */
import { AIR, SEA, TARIFFS } from '../wallet/tariff';

/**
 * Uses the tariff module's own constants as ids, so a warehouse's `transportation_id` and a
 * country's default mode point at these same rows.
 */
export const TRANSPORTATIONS = [
  { id: AIR, name: 'Air' },
  { id: SEA, name: 'Sea' },
];

// The app shows `assets/icons/<name in lower case>.svg` for each group, so the English names are fixed.
export const COUNTRIES = [
  { id: 1, name: 'USA', name_ar: 'الولايات المتحدة', name_ku: 'ئەمریکا' },
  { id: 2, name: 'China', name_ar: 'الصين', name_ku: 'چین' },
  { id: 3, name: 'UK', name_ar: 'المملكة المتحدة', name_ku: 'بەریتانیا' },
  { id: 4, name: 'Dubai', name_ar: 'دبي', name_ku: 'دوبەی' },
].map((country) => ({
  ...country,
  fee: TARIFFS[country.id].airPerKg,
  default_transportation_id: TARIFFS[country.id].defaultTransportation,
}));

// Delivery fees in whole dollars: lower inside the Kurdistan Region, where the service delivers from Erbil.
const KURDISTAN_FEE = 3;
/**
 * Applies to the rows from Baghdad onwards. Each row names its fee constant, so moving a city to
 * the other fee means changing that row, not its position.
 */
const IRAQ_FEE = 5;

/**
 * Columns are positional: English, Arabic and Kurdish name, then the fee. The id is the position
 * plus one, so Erbil gets 1 and Baghdad, the thirteenth row, gets 13. Inserting or reordering rows
 * renumbers the cities after them; append new ones at the end to keep ids stable. The rows mix
 * strings and numbers, so the casts below are needed to type each field, but they check nothing:
 * swapped columns would still compile.
 */
export const CITIES = [
  ['Erbil', 'أربيل', 'هەولێر', KURDISTAN_FEE],
  ['Sulaymaniyah', 'السليمانية', 'سلێمانی', KURDISTAN_FEE],
  ['Duhok', 'دهوك', 'دهۆک', KURDISTAN_FEE],
  ['Halabja', 'حلبجة', 'هەڵەبجە', KURDISTAN_FEE],
  ['Zakho', 'زاخو', 'زاخۆ', KURDISTAN_FEE],
  ['Soran', 'سوران', 'سۆران', KURDISTAN_FEE],
  ['Koya', 'كويسنجق', 'کۆیە', KURDISTAN_FEE],
  ['Ranya', 'رانية', 'ڕانیە', KURDISTAN_FEE],
  ['Akre', 'عقرة', 'ئاکرێ', KURDISTAN_FEE],
  ['Shaqlawa', 'شقلاوة', 'شەقڵاوە', KURDISTAN_FEE],
  ['Kalar', 'كلار', 'کەلار', KURDISTAN_FEE],
  ['Chamchamal', 'جمجمال', 'چەمچەماڵ', KURDISTAN_FEE],
  ['Baghdad', 'بغداد', 'بەغدا', IRAQ_FEE],
  ['Basra', 'البصرة', 'بەسرە', IRAQ_FEE],
  ['Mosul', 'الموصل', 'موسڵ', IRAQ_FEE],
  ['Kirkuk', 'كركوك', 'کەرکووک', IRAQ_FEE],
  ['Najaf', 'النجف', 'نەجەف', IRAQ_FEE],
  ['Karbala', 'كربلاء', 'کەربەلا', IRAQ_FEE],
  ['Hillah', 'الحلة', 'حیللە', IRAQ_FEE],
  ['Ramadi', 'الرمادي', 'ڕومادی', IRAQ_FEE],
  ['Fallujah', 'الفلوجة', 'فەللووجە', IRAQ_FEE],
  ['Baqubah', 'بعقوبة', 'بەعقووبە', IRAQ_FEE],
  ['Kut', 'الكوت', 'کووت', IRAQ_FEE],
  ['Tikrit', 'تكريت', 'تکریت', IRAQ_FEE],
  ['Samarra', 'سامراء', 'سامەڕا', IRAQ_FEE],
  ['Nasiriyah', 'الناصرية', 'ناسریە', IRAQ_FEE],
  ['Amarah', 'العمارة', 'عەمارە', IRAQ_FEE],
  ['Samawah', 'السماوة', 'سەماوە', IRAQ_FEE],
  ['Diwaniyah', 'الديوانية', 'دیوانیە', IRAQ_FEE],
].map(([name, name_ar, name_ku, delivery_fee], index) => ({
  id: index + 1,
  name: name as string,
  name_ar: name_ar as string,
  name_ku: name_ku as string,
  delivery_fee: delivery_fee as number,
}));

// The app shows a China address line as its first 10 characters and the rest from the 23rd on, so the
// twelve characters in between carry the warehouse's own marker, which the copied line still includes.
export const WAREHOUSES = [
  {
    country_id: 1,
    transportation_id: AIR,
    name: 'USA',
    phone: '+1 302 555 0147',
    address: '1201 N Orange St, Suite 700',
    address_2: 'Unit QX Forwarding',
    city: 'Wilmington',
    state: 'Delaware',
    zip: '19801',
    working_hours: 'Mon-Fri 09:00-17:00 (EST)',
  },
  {
    country_id: 2,
    transportation_id: AIR,
    name: 'China',
    phone: '+86 20 5555 0188',
    address: 'Room 306, (Quilora QX) No. 18 Jichang Road, Baiyun District',
    address_2: 'Building B(Quilora-CN) Airport Logistics Park',
    city: 'Guangzhou',
    state: 'Guangdong',
    zip: '510405',
    working_hours: 'Mon-Sat 09:00-18:00 (CST)',
  },
  {
    country_id: 2,
    transportation_id: SEA,
    name: 'China',
    phone: '+86 20 5555 0266',
    address: 'Depot 12, (Quilora QX) No. 66 Gangqian Avenue, Huangpu District',
    address_2: 'Bay No. 5 (Quilora-CN) Guangzhou Port Logistics Zone',
    city: 'Guangzhou',
    state: 'Guangdong',
    zip: '510700',
    working_hours: 'Mon-Sat 08:30-17:30 (CST)',
  },
  {
    country_id: 3,
    transportation_id: AIR,
    name: 'UK',
    phone: '+44 20 7946 0321',
    address: 'Unit 14, Heathrow Trade Park',
    address_2: 'Bath Road, Bay QX',
    city: 'London',
    state: 'Greater London',
    zip: 'UB7 0DF',
    working_hours: 'Mon-Fri 09:00-17:30 (GMT)',
  },
  {
    country_id: 4,
    transportation_id: SEA,
    name: 'Dubai',
    phone: '+971 4 555 0142',
    address: 'Warehouse 9, Al Quoz Industrial Area 3',
    address_2: 'Street 17, Gate QX',
    city: 'Dubai',
    state: 'Dubai',
    zip: '00000',
    working_hours: 'Sat-Thu 09:00-18:00 (GST)',
  },
];
