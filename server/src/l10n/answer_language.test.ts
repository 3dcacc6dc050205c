/*
 * Checks that the service answers in the language named by the accept-language header, in English,
 * Arabic and Kurdish. A table of requests is sent once per language and compared with the exact
 * text; further tests cover a success message, notifications and the seeded content. All of them
 * share one service and one customer, so what a test writes stays for those after it. The last
 * test empties the translations in that shared database and has the seeding fill them again.
 */
import { type Answer, type Customer, TestService } from '../testing/test_service';

let service: TestService;
let customer: Customer;
/**
 * Session token of a customer who registered but never entered a code, for the case that must be
 * refused until the phone is confirmed.
 */
let unconfirmed: string;

beforeAll(async () => {
  service = await TestService.start();
  customer = await service.customer();
  const registered = await service.post('register', {
    name: 'Awaiting Code',
    phone: service.newPhone(),
    city_id: '1',
    password: 'awaiting-code-7',
    test: true,
  });
  unconfirmed = registered.body.data.user_token;
});

afterAll(async () => {
  await service.close();
});

/**
 * English sets no header and so tests the default. Arabic comes with a region and a weighted
 * second choice, and Kurdish under ckb, the code of Sorani, so the service must map both to its
 * own languages.
 */
const HEADERS = { en: undefined, ar: 'ar-IQ,en;q=0.5', ku: 'ckb' } as const;
type Language = keyof typeof HEADERS;

function send(
  language: Language,
  method: 'GET' | 'POST',
  path: string,
  { body, token = '' }: { body?: unknown; token?: string } = {},
): Promise<Answer> {
  // Without a token the header is still sent, with nothing after Bearer; the case without a
  // session relies on that being refused.
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (HEADERS[language]) headers['accept-language'] = HEADERS[language];
  if (body !== undefined) headers['content-type'] = 'application/json';
  // A body that is already text goes out unchanged, which lets a case send broken JSON under the
  // JSON content type. Anything else is serialized first.
  return service.request(method, `/api/v1/${path}`, {
    headers,
    body: typeof body === 'string' || body === undefined ? body : JSON.stringify(body),
  });
}

/**
 * The request is a function because customer, unconfirmed and service are set only in beforeAll,
 * after the table is built. In CASES the two entries that follow name the body key holding the
 * text, message or errors, and the text per language.
 */
type Case = [
  string,
  () => [method: 'GET' | 'POST', path: string, options?: { body?: unknown; token?: string }],
];

// Each request, and the text its answer carries in English, Arabic and Kurdish.
const CASES: [...Case, string, Record<Language, string>][] = [
  [
    'a GET without a session',
    () => ['GET', 'user'],
    'message',
    { en: 'Unauthenticated.', ar: 'لم تسجّل الدخول.', ku: 'نەچوویتەتە ژوورەوە.' },
  ],
  [
    'a wrong password',
    () => ['POST', 'login-phone', { body: { phone: customer.phone, password: 'not-the-password' } }],
    'errors',
    {
      en: 'The phone number or password is incorrect.',
      ar: 'رقم الهاتف أو كلمة المرور غير صحيحة.',
      ku: 'ژمارەی مۆبایل یان وشەی نهێنی هەڵەیە.',
    },
  ],
  [
    'a missing field',
    () => ['POST', 'register', { body: { name: 'Dana', phone: service.newPhone(), city_id: '1' } }],
    'errors',
    { en: 'The password field is required.', ar: 'حقل كلمة المرور مطلوب.', ku: 'خانەی وشەی نهێنی پێویستە.' },
  ],
  [
    'a wrong code, answered with 200',
    () => ['POST', 'check-code-valid', { body: { phone_number: customer.phone, code: '00000' } }],
    'message',
    {
      en: 'The code is wrong or has expired. Please check it or request a new code.',
      ar: 'الرمز غير صحيح أو انتهت صلاحيته. يرجى التحقق منه أو طلب رمز جديد.',
      ku: 'کۆدەکە هەڵەیە یان ماوەی بەسەرچووە. تکایە بیپشکنە یان داوای کۆدێکی نوێ بکە.',
    },
  ],
  [
    'an order before the phone is confirmed',
    () => ['POST', 'accept-order/1', { body: {}, token: unconfirmed }],
    'errors',
    {
      en: 'Confirm your phone number first.',
      ar: 'أكّد رقم هاتفك أولاً.',
      ku: 'سەرەتا ژمارەی مۆبایلەکەت پشتڕاست بکەرەوە.',
    },
  ],
  [
    'a body that is not JSON',
    () => ['POST', 'login-phone', { body: '{"phone":' }],
    'errors',
    {
      en: 'The request body is not valid JSON.',
      ar: 'محتوى الطلب ليس JSON صالحاً.',
      ku: 'ناوەڕۆکی داواکارییەکە JSONی دروست نییە.',
    },
  ],
  [
    'an unknown path',
    () => ['GET', 'no-such-list'],
    'message',
    { en: 'Not found.', ar: 'غير موجود.', ku: 'نەدۆزرایەوە.' },
  ],
  [
    'another customer’s order',
    () => ['GET', 'orders/999999', { token: customer.token }],
    'message',
    {
      en: 'This order is not in your account.',
      ar: 'هذا الطلب ليس في حسابك.',
      ku: 'ئەم داواکارییە لە هەژمارەکەتدا نییە.',
    },
  ],
];

describe('answers in the language the app sends', () => {
  describe.each(CASES)('%s', (_name, request, key, texts) => {
    it.each(Object.keys(HEADERS) as Language[])('in %s', async (language) => {
      // Built anew for each language, so a case that calls newPhone asks for a fresh number on
      // every run.
      const [method, path, options] = request();
      const answer = await send(language, method, path, options);
      expect(answer.body[key]).toBe(texts[language]);
    });
  });

  it('says a success in the language too', async () => {
    // Logs in again to get a session of its own, so that the token given to logout is not
    // customer.token, which later tests still use.
    const session = await service.post('login-phone', { phone: customer.phone, password: customer.password });
    const answer = await send('ku', 'POST', 'logout', { body: {}, token: session.body.data.user_token });
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBe('لە هەژمارەکەت چوویتە دەرەوە.');
  });
});

describe('notifications', () => {
  it('come in the language, name what they are about, and keep what the operator typed', async () => {
    const order = await service.addOrder(customer);
    // The two amounts add up to the total the notification must show: 40 + 8.5 = 48.50.
    await service.admin('POST', `orders/${order}/price`, { price: 40, shipping: 8.5 });
    await service.admin('POST', `orders/${order}/status`, { status: 'arrived' });
    await service.admin('POST', 'notifications', {
      phone: customer.phone,
      title: 'Eid sale',
      body: 'Free local delivery',
    });
    // Only the language changes between calls, so the same notifications can be read in Arabic and
    // then in English.
    const list = (language: Language) =>
      send(language, 'GET', 'notifications', { token: customer.token }).then((answer) => answer.body.data);

    const arabic = await list('ar');
    expect(arabic.slice(0, 3)).toEqual([
      expect.objectContaining({
        title: 'Eid sale',
        body: 'Free local delivery',
        target: null,
        target_id: null,
      }),
      expect.objectContaining({
        title: 'الطلب: وصل إلى مكتبنا',
        body: `حالة الطلب رقم ${order} الآن: وصل إلى مكتبنا.`,
        target: 'order',
        target_id: order,
      }),
      expect.objectContaining({
        title: 'تم تسعير طلبك',
        body: `مجموع تكلفة الطلب رقم ${order} هو \u2066$48.50\u2069. افتحه لقبوله أو رفضه.`,
        target: 'order',
        target_id: order,
      }),
    ]);
    const english = await list('en');
    // Index 2 is the price notification again, now worded in English: the language follows the
    // request that reads it, not the moment it was created.
    expect(english[2]).toMatchObject({ title: 'Your order has a price', target: 'order' });
  });
});

describe('seed content', () => {
  it.each([
    ['en', 'How do I place a purchase order?', 'Shop the world, delivered home'],
    ['ar', 'كيف أقدّم طلب شراء؟', 'تسوّق من العالم ونوصله إلى بيتك'],
    ['ku', 'چۆن داواکارییەکی کڕین تۆمار بکەم؟', 'لە هەموو جیهان بازاڕ بکە'],
  ] as const)('FAQ and banner words in %s', async (language, question, banner) => {
    const faqs = (await send(language, 'GET', 'faqs')).body.data;
    expect(faqs).toHaveLength(5);
    expect(faqs[0].title).toBe(question);
    // Guards against empty or stub answers in each language without fixing their wording.
    expect(faqs.every((faq: { body: string }) => faq.body.length > 40)).toBe(true);
    const banners = (await send(language, 'GET', 'banners')).body.data;
    // Only the opening words are compared, so the rest of the description may change freely.
    expect(banners[0].alt.startsWith(banner)).toBe(true);
  });

  it('gives a database seeded before the translations its Arabic and Kurdish', async () => {
    const { seedDatabase } = await import('../db/seed');
    // Puts the database in the state of one seeded before translations existed: the rows and their
    // English titles stay, and the Arabic and Kurdish columns are null.
    service.db
      .prepare('UPDATE faqs SET title_ar = NULL, title_ku = NULL, body_ar = NULL, body_ku = NULL')
      .run();
    service.db.prepare('UPDATE banners SET alt = NULL, alt_ar = NULL, alt_ku = NULL').run();
    // With no Arabic stored, the answer falls back to the English title. This also proves that the
    // update took effect before seeding runs again.
    expect((await send('ar', 'GET', 'faqs')).body.data[0].title).toBe('How do I place a purchase order?');
    // Seeding a database that already has its rows must fill the empty translations; the two
    // checks below read one FAQ and one banner back through the API.
    seedDatabase(service.db, new Date().toISOString());
    expect((await send('ar', 'GET', 'faqs')).body.data[0].title).toBe('كيف أقدّم طلب شراء؟');
    expect((await send('ku', 'GET', 'banners')).body.data[2].alt).toMatch(/^لە چەند چرکەیەکدا/);
  });
});
