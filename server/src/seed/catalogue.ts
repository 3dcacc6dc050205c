// Public catalogue of a new database. Every picture is a file under server/assets, served by this service.

export const MEMBERSHIPS = [
  { id: 1, name: 'Standard', name_ar: 'عادي', name_ku: 'ئاسایی' },
  { id: 2, name: 'Silver', name_ar: 'فضي', name_ku: 'زیوی' },
  { id: 3, name: 'Gold', name_ar: 'ذهبي', name_ku: 'زێڕین' },
];
export const DEFAULT_MEMBERSHIP_ID = 1;

export const SIZES = ['XS', 'S', 'M', 'L', 'XL', 'XXL', 'One size'];

export const BANNERS = ['banners/shop_the_world.svg', 'banners/china_sea_freight.svg', 'banners/top_up.svg'];

export type DemoProduct = { slug: string; name: string; picture: string; price: number };
export type DemoShop = {
  slug: string;
  name: string;
  countryId: number;
  tagline: string;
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

export const FAQS = [
  {
    title: 'How do I place a purchase order?',
    body: 'Open a shopping website from the Websites page or paste a product link on the New Order screen, choose the size and quantity and send it. We check the product and send you a price; the order is bought once you accept it.',
  },
  {
    title: 'How do I send my own parcel to a warehouse?',
    body: 'Ship the parcel to one of our warehouse addresses with your code (your ID and name) on the label, then announce it as a shipment with its tracking number so we can match it when it arrives.',
  },
  {
    title: 'How is the shipping price calculated?',
    body: 'Air freight is charged per kilogram of the larger of the real and the volumetric weight, sea freight per cubic metre. The rate calculator gives an estimate; the final price is set when we weigh the parcel.',
  },
  {
    title: 'How do I top up my balance?',
    body: 'Open My Balance, press Top UP, choose FIB or FastPay and the amount. The payment is made in the gateway; your balance grows as soon as the gateway confirms it.',
  },
  {
    title: 'How long does delivery take?',
    body: 'Air shipments usually arrive in Erbil within 7 to 14 days, sea shipments within 45 to 60 days. Once an item has arrived you can ask for home delivery to one of your addresses.',
  },
];

export const INITIAL_EXCHANGE = { usd: '100', iqd: '150000', yen: '15000' };
