// Public catalogue of a new database. Every picture is a file under server/assets, served by this service.

export const MEMBERSHIPS = [
  { id: 1, name: 'Standard', name_ar: 'عادي', name_ku: 'ئاسایی' },
  { id: 2, name: 'Silver', name_ar: 'فضي', name_ku: 'زیوی' },
  { id: 3, name: 'Gold', name_ar: 'ذهبي', name_ku: 'زێڕین' },
];
/**
 * Must stay the id of a row in `MEMBERSHIPS`; at present that is Standard. It is a plain number,
 * so the compiler does not notice when that row is removed or renumbered.
 */
export const DEFAULT_MEMBERSHIP_ID = 1;

/**
 * Plain labels without ids or translations, so the text itself is the value. The letter sizes run
 * from small to large, and 'One size' stands last, outside that order. Keep the order when adding
 * a size, because the array carries no other sort key.
 */
export const SIZES = ['XS', 'S', 'M', 'L', 'XL', 'XXL', 'One size'];

// Each banner's words, for those who cannot see the picture.
export const BANNERS: { imagePath: string; alt: ThreeLanguages }[] = [
  {
    imagePath: 'banners/shop_the_world.svg',
    alt: {
      en: 'Shop the world, delivered home: from the USA, China, the UK and Dubai. Order now',
      ar: 'تسوّق من العالم ونوصله إلى بيتك: من الولايات المتحدة والصين والمملكة المتحدة ودبي. اطلب الآن',
      ku: 'لە هەموو جیهان بازاڕ بکە و تا ماڵەوە دەیگەیەنین: لە ئەمریکا، چین، بەریتانیا و دوبەی. ئێستا داوا بکە',
    },
  },
  {
    imagePath: 'banners/china_sea_freight.svg',
    alt: {
      en: 'Sea freight from China: big parcels at $200 per CBM',
      ar: 'شحن بحري من الصين: الطرود الكبيرة بـ 200 دولار لكل متر مكعب',
      ku: 'گواستنەوەی دەریایی لە چینەوە: بارە گەورەکان بە 200 دۆلار بۆ هەر مەترێکی سێجا',
    },
  },
  {
    imagePath: 'banners/top_up.svg',
    alt: {
      en: 'Top up in seconds: pay with FIB or FastPay',
      ar: 'اشحن رصيدك في ثوانٍ: ادفع عبر FIB أو FastPay',
      ku: 'لە چەند چرکەیەکدا باڵانس پڕ بکەرەوە: بە FIB یان FastPay پارە بدە',
    },
  },
];

/**
 * `picture` is a bare name without folder or extension, unlike a banner's `imagePath`, so whatever
 * reads it has to supply both. Several products may share one: 'headphones' serves the wireless,
 * Bluetooth and studio models. `price` is a plain number that may have a fraction, such as 59.99,
 * and the type names no currency.
 */
export type DemoProduct = { slug: string; name: string; picture: string; price: number };
/**
 * A shop owns its products by nesting, so a product carries no reference back to its shop.
 */
export type DemoShop = {
  /**
   * Part of the shop's address: the upload test orders from `/shops/northwind`, so renaming a slug
   * changes links that are written out elsewhere. Keep it unique among the shops and free of
   * characters that a URL would escape.
   */
  slug: string;
  name: string;
  /**
   * Refers to an id in `COUNTRIES` of the places seed: 1 is USA, 2 China, 3 UK and 4 Dubai. The
   * type is only `number`, so a 5 would compile although no such country is seeded.
   */
  countryId: number;
  /**
   * One English text, unlike the banners and questions, which carry all three languages.
   */
  tagline: string;
  /**
   * Slugs are distinct across all the shops at present, as with `desk-lamp` and `led-desk-lamp`,
   * though the type does not enforce it.
   */
  products: DemoProduct[];
};

// The markets open these storefronts in the in-app browser; their product pages carry preview tags,
// so an order placed from them gets its picture the same way as from a real shop.
export const DEMO_SHOPS: DemoShop[] = [
  {
    slug: 'northwind',
    name: 'Northwind Market',
    countryId: 1,
    tagline: 'Everyday goods from the United States',
    products: [
      { slug: 'wireless-headphones', name: 'Wireless headphones', picture: 'headphones', price: 59.99 },
      { slug: 'running-shoes', name: 'Running shoes', picture: 'sneaker', price: 84.5 },
      { slug: 'travel-backpack', name: 'Travel backpack', picture: 'backpack', price: 45 },
    ],
  },
  {
    slug: 'redwood',
    name: 'Redwood Outlet',
    countryId: 1,
    tagline: 'Outdoor and home, shipped by air',
    products: [
      { slug: 'desk-lamp', name: 'Desk lamp', picture: 'lamp', price: 29.9 },
      { slug: 'smart-watch', name: 'Smart watch', picture: 'watch', price: 129 },
    ],
  },
  {
    slug: 'jade-bazaar',
    name: 'Jade Bazaar',
    countryId: 2,
    tagline: 'Factory prices from Guangzhou',
    products: [
      { slug: 'phone-case', name: 'Phone case', picture: 'phone_case', price: 6.5 },
      { slug: 'led-desk-lamp', name: 'LED desk lamp', picture: 'lamp', price: 14.2 },
      { slug: 'canvas-sneakers', name: 'Canvas sneakers', picture: 'sneaker', price: 18 },
    ],
  },
  {
    slug: 'panda-depot',
    name: 'Panda Depot',
    countryId: 2,
    tagline: 'Electronics and gadgets',
    products: [
      { slug: 'bluetooth-headset', name: 'Bluetooth headset', picture: 'headphones', price: 21.75 },
      { slug: 'fitness-band', name: 'Fitness band', picture: 'watch', price: 16.4 },
    ],
  },
  {
    slug: 'thames-co',
    name: 'Thames & Co',
    countryId: 3,
    tagline: 'British fashion and accessories',
    products: [
      { slug: 'leather-backpack', name: 'Leather backpack', picture: 'backpack', price: 96 },
      { slug: 'classic-watch', name: 'Classic watch', picture: 'watch', price: 149 },
    ],
  },
  {
    slug: 'dune-mall',
    name: 'Dune Mall',
    countryId: 4,
    tagline: 'Gulf brands by sea freight',
    products: [
      { slug: 'studio-headphones', name: 'Studio headphones', picture: 'headphones', price: 72 },
      { slug: 'floor-lamp', name: 'Floor lamp', picture: 'lamp', price: 58 },
    ],
  },
];

/**
 * `as const` keeps each `gateway` as the literal type 'fib' or 'fastpay' instead of `string`, so
 * code can tell the methods apart with type checking. `name` is a separate label: 'FIB' may be
 * reworded without touching the 'fib' key. A new method needs its own id and literal. The top-up
 * banner and the top-up answer in `FAQS` name both methods in fixed text, so they have to be
 * edited along with this list.
 */
export const PAYMENT_METHODS = [
  {
    id: 1,
    name: 'FIB',
    gateway: 'fib' as const,
    description: 'First Iraqi Bank: pay from the FIB app',
    logo_path: 'payments/fib.svg',
  },
  {
    id: 2,
    name: 'FastPay',
    gateway: 'fastpay' as const,
    description: 'FastPay wallet',
    logo_path: 'payments/fastpay.svg',
  },
];

/** A text of the seed content in the three languages the app speaks. */
export type ThreeLanguages = { en: string; ar: string; ku: string };

/**
 * The type demands all three languages for title and body, so a forgotten translation fails to
 * compile. The compiler cannot see whether the translations agree: the delivery answer, for
 * example, states 7 to 14 days by air and 45 to 60 by sea in each language, and a change must be
 * made three times. The shipping answer likewise describes the pricing rule in words and does not
 * follow the tariff code when that changes.
 */
export const FAQS: { title: ThreeLanguages; body: ThreeLanguages }[] = [
  {
    title: {
      en: 'How do I place a purchase order?',
      ar: 'كيف أقدّم طلب شراء؟',
      ku: 'چۆن داواکارییەکی کڕین تۆمار بکەم؟',
    },
    body: {
      en: 'Open a shopping website from the Websites page or paste a product link on the New Order screen, choose the size and quantity and send it. We check the product and send you a price; the order is bought once you accept it.',
      ar: 'افتح موقع تسوّق من صفحة المواقع أو الصق رابط المنتج في شاشة الطلب الجديد، واختر المقاس والكمية ثم أرسله. نتحقق من المنتج ونرسل لك السعر، ويُشترى الطلب بعد موافقتك عليه.',
      ku: 'ماڵپەڕێکی بازاڕکردن لە پەڕەی ماڵپەڕەکان بکەرەوە یان بەستەری کاڵاکە لە پەڕەی داواکاریی نوێ دابنێ، قەبارە و ژمارەی دانە هەڵبژێرە و بینێرە. ئێمە کاڵاکە دەپشکنین و نرخەکەت بۆ دەنێرین؛ دوای ئەوەی پەسەندت کرد داواکارییەکە دەکڕدرێت.',
    },
  },
  {
    title: {
      en: 'How do I send my own parcel to a warehouse?',
      ar: 'كيف أرسل طردي الخاص إلى أحد المستودعات؟',
      ku: 'چۆن بارەکەی خۆم بۆ کۆگایەک بنێرم؟',
    },
    body: {
      en: 'Ship the parcel to one of our warehouse addresses with your code (your ID and name) on the label, then announce it as a shipment with its tracking number so we can match it when it arrives.',
      ar: 'أرسل الطرد إلى أحد عناوين مستودعاتنا مع كتابة رمزك (رقمك واسمك) على الملصق، ثم سجّله كشحنة مع رقم التتبع الخاص به لنتعرّف عليه عند وصوله.',
      ku: 'بارەکە بنێرە بۆ یەکێک لە ناونیشانی کۆگاکانمان و کۆدەکەت (ژمارە و ناوت) لەسەر لیبڵەکە بنووسە، پاشان وەک گواستنەوەیەک لەگەڵ ژمارەی بەدواداچوونەکەی تۆماری بکە تا کاتێک گەیشت بیناسینەوە.',
    },
  },
  {
    title: {
      en: 'How is the shipping price calculated?',
      ar: 'كيف تُحسب تكلفة الشحن؟',
      ku: 'نرخی گواستنەوە چۆن حیساب دەکرێت؟',
    },
    body: {
      en: 'Air freight is charged per kilogram of the larger of the real and the volumetric weight, sea freight per cubic metre. The rate calculator gives an estimate; the final price is set when we weigh the parcel.',
      ar: 'يُحتسب الشحن الجوي لكل كيلوغرام من الوزن الفعلي أو الحجمي أيهما أكبر، والشحن البحري لكل متر مكعب. تعطيك حاسبة المعدلات تقديراً، ويُحدَّد السعر النهائي عند وزن الطرد.',
      ku: 'گواستنەوەی ئاسمانی بۆ هەر کیلۆگرامێک لە کێشی ڕاستەقینە یان کێشی قەبارە، کامیان زیاتر بێت، حیساب دەکرێت و گواستنەوەی دەریایی بۆ هەر مەترێکی سێجا. حاسیبەی نرخەکان خەمڵاندنێکت پێدەدات؛ نرخی کۆتایی کاتێک بارەکە دەکێشین دیاری دەکرێت.',
    },
  },
  {
    title: {
      en: 'How do I top up my balance?',
      ar: 'كيف أشحن رصيدي؟',
      ku: 'چۆن باڵانسەکەم پڕ بکەمەوە؟',
    },
    body: {
      en: 'Open My Balance, press Top UP, choose FIB or FastPay and the amount. The payment is made in the gateway; your balance grows as soon as the gateway confirms it.',
      ar: 'افتح رصيدي، واضغط شحن الرصيد، ثم اختر FIB أو FastPay والمبلغ. يتم الدفع عبر بوابة الدفع، ويزداد رصيدك فور تأكيدها للعملية.',
      ku: 'باڵانسەکەت بکەرەوە، پڕکردنەوە دابگرە، FIB یان FastPay و بڕی پارە هەڵبژێرە. پارەدانەکە لە دەروازەی پارەدان دەکرێت؛ هەر کە دەروازەکە پشتڕاستی کردەوە باڵانسەکەت زیاد دەبێت.',
    },
  },
  {
    title: {
      en: 'How long does delivery take?',
      ar: 'كم يستغرق التوصيل؟',
      ku: 'گەیاندن چەند دەخایەنێت؟',
    },
    body: {
      en: 'Air shipments usually arrive in Erbil within 7 to 14 days, sea shipments within 45 to 60 days. Once an item has arrived you can ask for home delivery to one of your addresses.',
      ar: 'تصل الشحنات الجوية عادةً إلى أربيل خلال 7 إلى 14 يوماً، والشحنات البحرية خلال 45 إلى 60 يوماً. بعد وصول الغرض يمكنك طلب توصيله إلى أحد عناوينك.',
      ku: 'گواستنەوەی ئاسمانی بە زۆری لە ماوەی 7 بۆ 14 ڕۆژدا دەگاتە هەولێر و گواستنەوەی دەریایی لە ماوەی 45 بۆ 60 ڕۆژدا. کاتێک کاڵاکە گەیشت دەتوانیت داوای گەیاندنی بکەیت بۆ یەکێک لە ناونیشانەکانت.',
    },
  },
];

/**
 * Amounts are decimal strings, so convert them before calculating: '100' + 1 gives '1001', not
 * 101. Read as amounts of equal worth, 100 usd against 150000 iqd is 1500 iqd for one usd, and
 * against 15000 yen it is 150 yen for one usd. The three values belong together, so changing only
 * `usd` shifts both rates.
 */
export const INITIAL_EXCHANGE = { usd: '100', iqd: '150000', yen: '15000' };
