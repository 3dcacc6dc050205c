/*
 * Checks how a request's language is chosen, how a finished English text turns into Arabic or
 * Kurdish, and that the table behind it is complete. The first two are tables of inputs and
 * expected results, while the last walks MESSAGES itself, so a new entry there is checked without
 * a new case here.
 */
import { languageOf } from './language';
import { MESSAGES } from './messages';
import { translate } from './translate';

describe('the language of a request', () => {
  // Quality outranks position: ckb at 0.9 beats ar at 0.2 although it comes later. A range without
  // q counts as 1, q=0 removes it, and an unknown one such as de-DE is skipped, leaving ar at 0.5
  // to win.
  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['ar', 'ar'],
    ['ar-IQ,en;q=0.8', 'ar'],
    ['ckb-IQ', 'ku'],
    ['ku', 'ku'],
    ['fa', 'ku'],
    ['de-DE,ar;q=0.5', 'ar'],
    ['en-US,ar;q=0.9', 'en'],
    ['ar;q=0.2,ckb;q=0.9', 'ku'],
    ['ar;q=0,en', 'en'],
    ['de, fr', 'en'],
  ] as const)('Accept-Language %j reads %s', (header, language) => {
    expect(languageOf(header)).toBe(language);
  });
});

describe('translate', () => {
  // Inputs have their parts already filled in, as routes write them. "colour" fits a known
  // template but has no entry of its own, so the whole sentence must stay English rather than come
  // out half translated.
  it.each([
    ['Confirm your phone number first.', 'ar', 'أكّد رقم هاتفك أولاً.'],
    ['Confirm your phone number first.', 'ku', 'سەرەتا ژمارەی مۆبایلەکەت پشتڕاست بکەرەوە.'],
    ['Confirm your phone number first.', 'en', 'Confirm your phone number first.'],
    // A field's name inside a check is translated with it.
    ['The password field is required.', 'ar', 'حقل كلمة المرور مطلوب.'],
    ['The city id field is required.', 'ku', 'خانەی شار پێویستە.'],
    ['The selected payment method id is invalid.', 'ar', 'القيمة المختارة في حقل طريقة الدفع غير صالحة.'],
    ['The lat must be a number between -90 and 90.', 'ar', 'يجب أن يكون حقل خط العرض رقماً بين -90 و90.'],
    // Ids and amounts keep their digits; a status and an item kind are words of their own.
    ['Order Arrived', 'ar', 'الطلب: وصل إلى مكتبنا'],
    ['Shipment #12 is now In Warehouse.', 'ku', 'دۆخی گواستنەوەی ژمارە 12 ئێستا: لە کۆگادایە.'],
    [
      'Order #7 costs $48.50 in total. Open it to accept or decline.',
      'ar',
      'مجموع تكلفة الطلب رقم 7 هو \u2066$48.50\u2069. افتحه لقبوله أو رفضه.',
    ],
    [
      'Too many codes requested. Try again in 5 minutes.',
      'ar',
      'طُلبت رموز كثيرة. حاول مرة أخرى بعد 5 دقيقة.',
    ],
    [
      'Too many codes requested. Try again in 1 minute.',
      'ku',
      'داوای کۆدی زۆر کرا. دوای یەک خولەک دووبارە هەوڵ بدەرەوە.',
    ],
    // A gateway's name is kept as written.
    [
      'Your balance has been topped up with $25.00 through FastPay.',
      'ku',
      'باڵانسەکەت بە \u2066$25.00\u2069 لە ڕێگەی FastPayەوە پڕکرایەوە.',
    ],
    // What the service did not write (an operator's own words) stays as it is.
    ['Eid sale', 'ar', 'Eid sale'],
    ['Free local delivery this week', 'ku', 'Free local delivery this week'],
    ['The colour field is required.', 'ar', 'The colour field is required.'],
  ] as const)('%j in %s reads %j', (english, language, expected) => {
    expect(translate(english, language)).toBe(expected);
  });

  it('gives every text both translations, with the same parts as the English', () => {
    // Sorted because a translation may reorder its parts; repeats are kept, so a part used twice
    // must appear twice.
    const partsOf = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
    const faults = Object.entries(MESSAGES).flatMap(([english, texts]) =>
      (['ar', 'ku'] as const)
        .filter((language) => texts[language].trim() === '' || texts[language] === english)
        .map((language) => `${language}: ${english}`)
        .concat(
          (['ar', 'ku'] as const)
            .filter((language) => partsOf(texts[language]).join() !== partsOf(english).join())
            .map((language) => `${language} parts: ${english}`),
        ),
    );
    // Comparing with an empty list makes a failure print every faulty entry with its language, not
    // just the first.
    expect(faults).toEqual([]);
  });
});
