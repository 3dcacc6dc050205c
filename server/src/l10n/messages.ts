/**
 * The service's own texts in Arabic and Kurdish, keyed by the English text the code writes.
 *
 * `{name}` in a key stands for a part of the text: a number or an id is kept as it is, a word or
 * a phrase is itself looked up here (field names, statuses, item kinds), and `{name}` or `{text}`
 * (a shop's or a gateway's name) is kept as written. A text not listed goes out in English.
 */
export const MESSAGES: Readonly<Record<string, { ar: string; ku: string }>> = {
  // Signing in and the account.
  'Unauthenticated.': { ar: 'لم تسجّل الدخول.', ku: 'نەچوویتەتە ژوورەوە.' },
  'Confirm your phone number first.': {
    ar: 'أكّد رقم هاتفك أولاً.',
    ku: 'سەرەتا ژمارەی مۆبایلەکەت پشتڕاست بکەرەوە.',
  },
  'Your account is suspended. Please contact the Help Center.': {
    ar: 'حسابك موقوف. يرجى التواصل مع خدمة الزبائن.',
    ku: 'هەژمارەکەت ڕاگیراوە. تکایە پەیوەندی بە تیمی هاوکارییەوە بکە.',
  },
  'The phone number or password is incorrect.': {
    ar: 'رقم الهاتف أو كلمة المرور غير صحيحة.',
    ku: 'ژمارەی مۆبایل یان وشەی نهێنی هەڵەیە.',
  },
  'This phone number is already registered.': {
    ar: 'رقم الهاتف هذا مسجّل مسبقاً.',
    ku: 'ئەم ژمارە مۆبایلە پێشتر تۆمار کراوە.',
  },
  'No account uses this phone number.': {
    ar: 'لا يوجد حساب بهذا الرقم.',
    ku: 'هیچ هەژمارێک ئەم ژمارە مۆبایلەی بەکارنەهێناوە.',
  },
  'Too many sign-in attempts. Please try again later.': {
    ar: 'محاولات تسجيل دخول كثيرة. يرجى المحاولة لاحقاً.',
    ku: 'هەوڵی چوونەژوورەوە زۆر بوو. تکایە دواتر هەوڵ بدەرەوە.',
  },
  'For your safety, this sign-in also needs the code we text to your phone.': {
    ar: 'لحمايتك، يحتاج تسجيل الدخول هذا أيضاً إلى الرمز الذي نرسله إلى هاتفك.',
    ku: 'بۆ پاراستنت، ئەم چوونەژوورەوەیە کۆدەکەشی پێویستە کە بۆ مۆبایلەکەتی دەنێرین.',
  },
  'Too many sign-ins are being checked right now. Please try again in a moment.': {
    ar: 'يجري التحقق من عدد كبير من عمليات تسجيل الدخول الآن. يرجى المحاولة بعد لحظات.',
    ku: 'ئێستا چوونەژوورەوەی زۆر دەپشکنرێن. تکایە دوای کەمێک هەوڵ بدەرەوە.',
  },
  'Too many attempts. Please try again later.': {
    ar: 'محاولات كثيرة. يرجى المحاولة لاحقاً.',
    ku: 'هەوڵەکان زۆر بوون. تکایە دواتر هەوڵ بدەرەوە.',
  },
  'The current password is wrong.': {
    ar: 'كلمة المرور الحالية غير صحيحة.',
    ku: 'وشەی نهێنیی ئێستا هەڵەیە.',
  },
  'The password confirmation does not match.': {
    ar: 'تأكيد كلمة المرور غير مطابق.',
    ku: 'دووپاتکردنەوەی وشەی نهێنی وەک یەک نییە.',
  },
  'This password is too common and easy to guess. Please choose another one.': {
    ar: 'كلمة المرور هذه شائعة وسهلة التخمين. يرجى اختيار كلمة أخرى.',
    ku: 'ئەم وشە نهێنییە باوە و بە ئاسانی دەزانرێت. تکایە یەکێکی تر هەڵبژێرە.',
  },
  'The email must be a valid e-mail address.': {
    ar: 'يجب أن يكون البريد الإلكتروني عنواناً صحيحاً.',
    ku: 'ئیمەیڵەکە دەبێت ناونیشانێکی دروست بێت.',
  },
  'You have been signed out.': { ar: 'تم تسجيل خروجك.', ku: 'لە هەژمارەکەت چوویتە دەرەوە.' },
  'Your account has been deleted.': { ar: 'تم حذف حسابك.', ku: 'هەژمارەکەت سڕایەوە.' },
  'Your password has been changed.': { ar: 'تم تغيير كلمة المرور.', ku: 'وشەی نهێنییەکەت گۆڕدرا.' },
  'The device has been registered for notifications.': {
    ar: 'تم تسجيل الجهاز لاستلام الإشعارات.',
    ku: 'ئامێرەکە بۆ وەرگرتنی ئاگادارییەکان تۆمار کرا.',
  },

  // One-time codes.
  'The code is valid.': { ar: 'الرمز صحيح.', ku: 'کۆدەکە دروستە.' },
  // Wrong, expired, used-up and missing codes answer alike, so a stranger learns nothing of a live code.
  'The code is wrong or has expired. Please check it or request a new code.': {
    ar: 'الرمز غير صحيح أو انتهت صلاحيته. يرجى التحقق منه أو طلب رمز جديد.',
    ku: 'کۆدەکە هەڵەیە یان ماوەی بەسەرچووە. تکایە بیپشکنە یان داوای کۆدێکی نوێ بکە.',
  },
  'Too many code checks. Please try again later.': {
    ar: 'محاولات تحقق كثيرة من الرمز. يرجى المحاولة لاحقاً.',
    ku: 'پشکنینی کۆد زۆر بوو. تکایە دواتر هەوڵ بدەرەوە.',
  },
  'A code has been sent to +{phone}.': {
    ar: 'تم إرسال رمز إلى \u2066+{phone}\u2069.',
    ku: 'کۆدێک بۆ \u2066+{phone}\u2069 نێردرا.',
  },
  'Please wait {seconds} seconds before asking for a new code.': {
    ar: 'يرجى الانتظار {seconds} ثانية قبل طلب رمز جديد.',
    ku: 'تکایە {seconds} چرکە چاوەڕێ بکە پێش ئەوەی داوای کۆدێکی نوێ بکەیت.',
  },
  'Too many codes requested. Try again in {wait}.': {
    ar: 'طُلبت رموز كثيرة. حاول مرة أخرى بعد {wait}.',
    ku: 'داوای کۆدی زۆر کرا. دوای {wait} دووبارە هەوڵ بدەرەوە.',
  },
  'Too many codes for this number. Try again in {wait}.': {
    ar: 'أُرسلت رموز كثيرة لهذا الرقم. حاول مرة أخرى بعد {wait}.',
    ku: 'کۆدی زۆر بۆ ئەم ژمارەیە نێردرا. دوای {wait} دووبارە هەوڵ بدەرەوە.',
  },
  '1 minute': { ar: 'دقيقة واحدة', ku: 'یەک خولەک' },
  '{count} minutes': { ar: '{count} دقيقة', ku: '{count} خولەک' },

  // Orders, shipments and delivery.
  'Order accepted': { ar: 'تم قبول الطلب', ku: 'داواکارییەکە پەسەند کرا' },
  'Order canceled': { ar: 'تم إلغاء الطلب', ku: 'داواکارییەکە هەڵوەشێنرایەوە' },
  'Shipment accepted': { ar: 'تم قبول الشحنة', ku: 'گواستنەوەکە پەسەند کرا' },
  'Shipment canceled': { ar: 'تم إلغاء الشحنة', ku: 'گواستنەوەکە هەڵوەشێنرایەوە' },
  'Shipment paid': { ar: 'تم دفع الشحنة', ku: 'پارەی گواستنەوەکە درا' },
  'Address deleted': { ar: 'تم حذف العنوان', ku: 'ناونیشانەکە سڕایەوە' },
  'This order has no price yet.': { ar: 'لم يُسعَّر هذا الطلب بعد.', ku: 'ئەم داواکارییە هێشتا نرخی نییە.' },
  'Only an order that has been priced (processed) can be accepted.': {
    ar: 'لا يمكن قبول الطلب إلا بعد تسعيره.',
    ku: 'تەنها ئەو داواکارییەی نرخی بۆ دانراوە دەتوانرێت پەسەند بکرێت.',
  },
  'This order can no longer be canceled.': {
    ar: 'لم يعد بالإمكان إلغاء هذا الطلب.',
    ku: 'ئیتر ناتوانرێت ئەم داواکارییە هەڵبوەشێنرێتەوە.',
  },
  'This shipment has no price yet.': {
    ar: 'لم تُسعَّر هذه الشحنة بعد.',
    ku: 'ئەم گواستنەوەیە هێشتا نرخی نییە.',
  },
  'This shipment can be accepted only once it is priced or has arrived.': {
    ar: 'لا يمكن قبول الشحنة إلا بعد تسعيرها أو وصولها.',
    ku: 'گواستنەوەکە تەنها دوای نرخ بۆ دانان یان گەیشتنی دەتوانرێت پەسەند بکرێت.',
  },
  'This shipment can no longer be canceled.': {
    ar: 'لم يعد بالإمكان إلغاء هذه الشحنة.',
    ku: 'ئیتر ناتوانرێت ئەم گواستنەوەیە هەڵبوەشێنرێتەوە.',
  },
  'This shipment is being delivered; it is completed on delivery.': {
    ar: 'هذه الشحنة قيد التوصيل؛ تكتمل عند تسليمها.',
    ku: 'ئەم گواستنەوەیە لە گەیاندندایە؛ کاتێک گەیەندرا تەواو دەبێت.',
  },
  'A paid shipment cannot be canceled here. Please contact the Help Center.': {
    ar: 'لا يمكن إلغاء شحنة مدفوعة من هنا. يرجى التواصل مع خدمة الزبائن.',
    ku: 'گواستنەوەی پارەدراو لێرە هەڵناوەشێنرێتەوە. تکایە پەیوەندی بە تیمی هاوکارییەوە بکە.',
  },
  'You have already announced a shipment with this tracking number.': {
    ar: 'لقد سجّلت مسبقاً شحنة بهذا الرقم للتتبع.',
    ku: 'پێشتر گواستنەوەیەکت بەم ژمارەی بەدواداچوونە تۆمار کردووە.',
  },
  'The tracking number may hold only letters, digits, spaces and dashes.': {
    ar: 'يمكن أن يحتوي رقم التتبع على حروف وأرقام ومسافات وشرطات فقط.',
    ku: 'ژمارەی بەدواداچوون تەنها پیت و ژمارە و بۆشایی و هێڵی کورتی تێدا دەبێت.',
  },
  'Please provide either weight or dimensions (height, width, length).': {
    ar: 'يرجى إدخال الوزن أو الأبعاد (الارتفاع، العرض، الطول).',
    ku: 'تکایە کێش یان پێوانەکان (بەرزی، پانی، درێژی) بنووسە.',
  },
  'This address is used by a delivery in progress.': {
    ar: 'هذا العنوان مستخدم في توصيل جارٍ.',
    ku: 'ئەم ناونیشانە لە گەیاندنێکی بەردەوامدا بەکاردێت.',
  },
  'The phone must have 10 or 11 digits.': {
    ar: 'يجب أن يتكوّن رقم الهاتف من 10 أو 11 رقماً.',
    ku: 'ژمارەی مۆبایل دەبێت 10 یان 11 ژمارە بێت.',
  },
  'The type must be House, Building or Office.': {
    ar: 'يجب أن يكون النوع منزلاً أو بناية أو مكتباً.',
    ku: 'جۆرەکە دەبێت ماڵ یان باڵەخانە یان نووسینگە بێت.',
  },
  'The type must be order or shipment.': {
    ar: 'يجب أن يكون النوع طلباً أو شحنة.',
    ku: 'جۆرەکە دەبێت داواکاری یان گواستنەوە بێت.',
  },
  'The type must be all, deposit or withdraw.': {
    ar: 'يجب أن يكون النوع الكل أو إيداعاً أو سحباً.',
    ku: 'جۆرەکە دەبێت هەموو یان پارەدانان یان پارەکێشان بێت.',
  },
  'This order is not in your account.': {
    ar: 'هذا الطلب ليس في حسابك.',
    ku: 'ئەم داواکارییە لە هەژمارەکەتدا نییە.',
  },
  'This shipment is not in your account.': {
    ar: 'هذه الشحنة ليست في حسابك.',
    ku: 'ئەم گواستنەوەیە لە هەژمارەکەتدا نییە.',
  },
  'This ticket is not in your account.': {
    ar: 'هذه التذكرة ليست في حسابك.',
    ku: 'ئەم سکاڵایە لە هەژمارەکەتدا نییە.',
  },
  'This delivery request is not in your account.': {
    ar: 'طلب التوصيل هذا ليس في حسابك.',
    ku: 'ئەم داواکاری گەیاندنە لە هەژمارەکەتدا نییە.',
  },
  'At most {count} items fit in one delivery request.': {
    ar: 'يتسع طلب التوصيل الواحد لـ {count} عنصراً على الأكثر.',
    ku: 'لە یەک داواکاری گەیاندندا زۆرترین {count} دانە جێی دەبێتەوە.',
  },
  'There is no {item} #{id}.': { ar: 'لا يوجد {item} رقم {id}.', ku: 'هیچ {item}یەکی ژمارە {id} نییە.' },
  '{item} #{id} has already been requested for delivery.': {
    ar: 'طُلب توصيل {item} رقم {id} مسبقاً.',
    ku: 'پێشتر داوای گەیاندنی {item}ی ژمارە {id} کراوە.',
  },
  '{item} #{id} has not arrived yet.': {
    ar: 'لم يصل {item} رقم {id} بعد.',
    ku: '{item}ی ژمارە {id} هێشتا نەگەیشتووە.',
  },
  '{what} not found': { ar: '{what} غير موجود', ku: '{what} نەدۆزرایەوە' },

  // Wallet.
  'The amount must be at least 1 dollar.': {
    ar: 'يجب ألا يقل المبلغ عن دولار واحد.',
    ku: 'بڕی پارە دەبێت لانیکەم یەک دۆلار بێت.',
  },
  'The amount may not be more than 10000 dollars.': {
    ar: 'يجب ألا يزيد المبلغ على 10000 دولار.',
    ku: 'بڕی پارە نابێت لە 10000 دۆلار زیاتر بێت.',
  },
  'Top-ups are not available at the moment. Please try again later.': {
    ar: 'شحن الرصيد غير متاح حالياً. يرجى المحاولة لاحقاً.',
    ku: 'پڕکردنەوەی باڵانس لە ئێستادا بەردەست نییە. تکایە دواتر هەوڵ بدەرەوە.',
  },

  // Help Center.
  'This ticket is closed. Please open a new one.': {
    ar: 'هذه التذكرة مغلقة. يرجى فتح تذكرة جديدة.',
    ku: 'ئەم سکاڵایە داخراوە. تکایە سکاڵایەکی نوێ بکەرەوە.',
  },

  // Pictures and forms.
  'Only one image can be sent.': {
    ar: 'يمكن إرسال صورة واحدة فقط.',
    ku: 'تەنها یەک وێنە دەتوانرێت بنێردرێت.',
  },
  'The image may not be larger than 10 MB.': {
    ar: 'يجب ألا يزيد حجم الصورة على 10 ميغابايت.',
    ku: 'قەبارەی وێنەکە نابێت لە 10 مێگابایت زیاتر بێت.',
  },
  'The image must be a JPEG, PNG, GIF, WebP or HEIC picture.': {
    ar: 'يجب أن تكون الصورة بصيغة JPEG أو PNG أو GIF أو WebP أو HEIC.',
    ku: 'وێنەکە دەبێت بە شێوەی JPEG یان PNG یان GIF یان WebP یان HEIC بێت.',
  },
  'The form is not valid.': { ar: 'النموذج غير صالح.', ku: 'فۆڕمەکە دروست نییە.' },
  'The form must be sent as multipart/form-data.': {
    ar: 'يجب إرسال النموذج بصيغة multipart/form-data.',
    ku: 'فۆڕمەکە دەبێت بە شێوەی multipart/form-data بنێردرێت.',
  },
  'The request body is not valid JSON.': {
    ar: 'محتوى الطلب ليس JSON صالحاً.',
    ku: 'ناوەڕۆکی داواکارییەکە JSONی دروست نییە.',
  },
  'The request is too large.': { ar: 'الطلب كبير جداً.', ku: 'داواکارییەکە زۆر گەورەیە.' },
  'The request is not valid.': { ar: 'الطلب غير صالح.', ku: 'داواکارییەکە دروست نییە.' },
  'This content type is not accepted.': {
    ar: 'نوع المحتوى هذا غير مقبول.',
    ku: 'ئەم جۆرە ناوەڕۆکە وەرناگیرێت.',
  },
  'Too many files in the form.': { ar: 'ملفات كثيرة في النموذج.', ku: 'فایلی زۆر لە فۆڕمەکەدایە.' },
  'Too many fields in the form.': { ar: 'حقول كثيرة في النموذج.', ku: 'خانەی زۆر لە فۆڕمەکەدایە.' },
  'Not found.': { ar: 'غير موجود.', ku: 'نەدۆزرایەوە.' },
  'Something went wrong on our side. Please try again.': {
    ar: 'حدث خطأ من جهتنا. يرجى المحاولة مرة أخرى.',
    ku: 'هەڵەیەک لای ئێمە ڕوویدا. تکایە دووبارە هەوڵ بدەرەوە.',
  },

  // Checks of one field; `{field}` is the field's name below.
  'The {field} field is required.': { ar: 'حقل {field} مطلوب.', ku: 'خانەی {field} پێویستە.' },
  'The {field} must be text.': { ar: 'يجب أن يكون حقل {field} نصاً.', ku: '{field} دەبێت دەق بێت.' },
  'The {field} may not be longer than {max} characters.': {
    ar: 'يجب ألا يزيد حقل {field} على {max} حرفاً.',
    ku: '{field} نابێت لە {max} پیت درێژتر بێت.',
  },
  'The {field} may not contain invisible or direction characters.': {
    ar: 'لا يجوز أن يحتوي حقل {field} على محارف مخفية أو محارف اتجاه.',
    ku: '{field} نابێت پیتی نادیار یان پیتی ئاراستەی تێدا بێت.',
  },
  'The upload stopped. Please try again.': {
    ar: 'توقف رفع الملف. يرجى المحاولة مرة أخرى.',
    ku: 'بارکردنەکە وەستا. تکایە دووبارە هەوڵ بدەرەوە.',
  },
  'Too many {what} in a short time. Please wait a minute and try again.': {
    ar: '{what} كثيرة في وقت قصير. يرجى الانتظار دقيقة ثم المحاولة مرة أخرى.',
    ku: '{what} زۆر لە ماوەیەکی کورتدا. تکایە خولەکێک چاوەڕێ بکە و دووبارە هەوڵ بدەرەوە.',
  },
  'new orders': { ar: 'طلبات جديدة', ku: 'داواکاریی نوێ' },
  'new shipments': { ar: 'شحنات جديدة', ku: 'گواستنەوەی نوێ' },
  'new tickets': { ar: 'شكاوى جديدة', ku: 'سکاڵای نوێ' },
  messages: { ar: 'رسائل', ku: 'نامە' },
  'Your pictures have reached the storage limit of {count} MB. Please contact the Help Center.': {
    ar: 'بلغت صورك حد التخزين البالغ {count} ميغابايت. يرجى التواصل مع خدمة الزبائن.',
    ku: 'وێنەکانت گەیشتوونەتە سنووری هەڵگرتنی {count} مێگابایت. تکایە پەیوەندی بە تیمی هاوکارییەوە بکە.',
  },
  'The {field} may not contain control characters.': {
    ar: 'يجب ألا يحتوي حقل {field} على رموز تحكم.',
    ku: '{field} نابێت هێمای کۆنترۆڵی تێدا بێت.',
  },
  'The {field} must be a number between {min} and {max}.': {
    ar: 'يجب أن يكون حقل {field} رقماً بين {min} و{max}.',
    ku: '{field} دەبێت ژمارەیەک بێت لە نێوان {min} و {max}.',
  },
  'The {field} must be a whole number between {min} and {max}.': {
    ar: 'يجب أن يكون حقل {field} عدداً صحيحاً بين {min} و{max}.',
    ku: '{field} دەبێت ژمارەیەکی تەواو بێت لە نێوان {min} و {max}.',
  },
  'The {field} must have at least 10 digits.': {
    ar: 'يجب أن يتكوّن حقل {field} من 10 أرقام على الأقل.',
    ku: '{field} دەبێت لانیکەم 10 ژمارە بێت.',
  },
  'The {field} must be at least 6 characters.': {
    ar: 'يجب ألا يقل حقل {field} عن 6 أحرف.',
    ku: '{field} دەبێت لانیکەم 6 پیت بێت.',
  },
  'The {field} must be a web address.': {
    ar: 'يجب أن يكون حقل {field} عنوان موقع.',
    ku: '{field} دەبێت ناونیشانی ماڵپەڕ بێت.',
  },
  'The {field} must be an http or https address.': {
    ar: 'يجب أن يكون حقل {field} عنواناً يبدأ بـ http أو https.',
    ku: '{field} دەبێت ناونیشانێکی http یان https بێت.',
  },
  'The {field} field must list at least one id.': {
    ar: 'يجب أن يضم حقل {field} عنصراً واحداً على الأقل.',
    ku: 'خانەی {field} دەبێت لانیکەم یەک دانەی تێدا بێت.',
  },
  'The {field} must be a list of ids.': {
    ar: 'يجب أن يكون حقل {field} قائمة أرقام.',
    ku: '{field} دەبێت لیستی ژمارە بێت.',
  },
  'The selected {field} is invalid.': {
    ar: 'القيمة المختارة في حقل {field} غير صالحة.',
    ku: '{field}ی هەڵبژێردراو دروست نییە.',
  },
  'The selected status is invalid.': { ar: 'الحالة المختارة غير صالحة.', ku: 'دۆخی هەڵبژێردراو دروست نییە.' },

  // The names of the fields in those checks.
  'address id': { ar: 'العنوان', ku: 'ناونیشان' },
  amount: { ar: 'المبلغ', ku: 'بڕی پارە' },
  body: { ar: 'النص', ku: 'دەق' },
  cbm: { ar: 'الحجم بالمتر المكعب', ku: 'قەبارە بە مەتری سێجا' },
  'city id': { ar: 'المدينة', ku: 'شار' },
  code: { ar: 'الرمز', ku: 'کۆد' },
  'country id': { ar: 'البلد', ku: 'وڵات' },
  description: { ar: 'الوصف', ku: 'وەسف' },
  email: { ar: 'البريد الإلكتروني', ku: 'ئیمەیڵ' },
  fcm: { ar: 'رمز الجهاز للإشعارات', ku: 'کۆدی ئاگاداریی ئامێر' },
  'image link': { ar: 'رابط الصورة', ku: 'بەستەری وێنە' },
  kg: { ar: 'الوزن بالكيلوغرام', ku: 'کێش بە کیلۆگرام' },
  lat: { ar: 'خط العرض', ku: 'هێڵی پانی' },
  lng: { ar: 'خط الطول', ku: 'هێڵی درێژی' },
  link: { ar: 'الرابط', ku: 'بەستەر' },
  'mob type': { ar: 'نوع الجهاز', ku: 'جۆری ئامێر' },
  name: { ar: 'الاسم', ku: 'ناو' },
  'old password': { ar: 'كلمة المرور الحالية', ku: 'وشەی نهێنیی ئێستا' },
  orders: { ar: 'الطلبات', ku: 'داواکارییەکان' },
  password: { ar: 'كلمة المرور', ku: 'وشەی نهێنی' },
  'password confirmation': { ar: 'تأكيد كلمة المرور', ku: 'دووپاتکردنەوەی وشەی نهێنی' },
  'payment method id': { ar: 'طريقة الدفع', ku: 'شێوازی پارەدان' },
  phone: { ar: 'رقم الهاتف', ku: 'ژمارەی مۆبایل' },
  'phone number': { ar: 'رقم الهاتف', ku: 'ژمارەی مۆبایل' },
  quantity: { ar: 'الكمية', ku: 'ژمارەی دانە' },
  search: { ar: 'البحث', ku: 'گەڕان' },
  shipments: { ar: 'الشحنات', ku: 'گواستنەوەکان' },
  size: { ar: 'المقاس', ku: 'قەبارە' },
  status: { ar: 'الحالة', ku: 'دۆخ' },
  street: { ar: 'الشارع', ku: 'شەقام' },
  text: { ar: 'النص', ku: 'دەق' },
  title: { ar: 'الموضوع', ku: 'بابەت' },
  'tracking number': { ar: 'رقم التتبع', ku: 'ژمارەی بەدواداچوون' },
  'transportation id': { ar: 'وسيلة الشحن', ku: 'شێوازی گواستنەوە' },
  type: { ar: 'النوع', ku: 'جۆر' },
  weight: { ar: 'الوزن', ku: 'کێش' },

  // Items, as the texts above name them.
  Order: { ar: 'الطلب', ku: 'داواکاری' },
  Shipment: { ar: 'الشحنة', ku: 'گواستنەوە' },
  order: { ar: 'طلب', ku: 'داواکاری' },
  shipment: { ar: 'شحنة', ku: 'گواستنەوە' },
  Ticket: { ar: 'التذكرة', ku: 'سکاڵا' },
  Address: { ar: 'العنوان', ku: 'ناونیشان' },
  'Delivery request': { ar: 'طلب التوصيل', ku: 'داواکاری گەیاندن' },
  Customer: { ar: 'الزبون', ku: 'کڕیار' },

  // Statuses, as notifications name them.
  Pending: { ar: 'قيد الانتظار', ku: 'چاوەڕوانکراو' },
  Processed: { ar: 'تم التسعير', ku: 'نرخی بۆ دانرا' },
  Approved: { ar: 'تمت الموافقة', ku: 'پەسەندکرا' },
  Purchased: { ar: 'تم الشراء', ku: 'کڕدرا' },
  'Waiting for payment': { ar: 'بانتظار الدفع', ku: 'چاوەڕێی پارەدان' },
  'In Warehouse': { ar: 'في المستودع', ku: 'لە کۆگادایە' },
  Shipped: { ar: 'تم الشحن', ku: 'نێردرا' },
  Arrived: { ar: 'وصل إلى مكتبنا', ku: 'گەیشتە نووسینگەکەمان' },
  Completed: { ar: 'مكتمل', ku: 'تەواوبوو' },
  Canceled: { ar: 'ملغى', ku: 'هەڵوەشێنراوە' },
  Refunded: { ar: 'تم استرداد المبلغ', ku: 'پارەکە گەڕێنرایەوە' },
  'Picked Up': { ar: 'استلمه المندوب', ku: 'گەیەنەر وەریگرت' },

  // Notifications the service writes.
  '{item} {status}': { ar: '{item}: {status}', ku: '{item}: {status}' },
  '{item} #{id} is now {status}.': {
    ar: 'حالة {item} رقم {id} الآن: {status}.',
    ku: 'دۆخی {item}ی ژمارە {id} ئێستا: {status}.',
  },
  'Delivery update': { ar: 'تحديث التوصيل', ku: 'نوێکاریی گەیاندن' },
  'Delivery request #{id} is now {status}.': {
    ar: 'حالة طلب التوصيل رقم {id} الآن: {status}.',
    ku: 'دۆخی داواکاری گەیاندنی ژمارە {id} ئێستا: {status}.',
  },
  'Your order has a price': { ar: 'تم تسعير طلبك', ku: 'نرخ بۆ داواکارییەکەت دانرا' },
  'Order #{id} costs ${total} in total. Open it to accept or decline.': {
    ar: 'مجموع تكلفة الطلب رقم {id} هو \u2066${total}\u2069. افتحه لقبوله أو رفضه.',
    ku: 'کۆی نرخی داواکاری ژمارە {id} \u2066${total}\u2069ە. بیکەرەوە بۆ پەسەندکردن یان ڕەتکردنەوە.',
  },
  'Your shipment has a price': { ar: 'تم تسعير شحنتك', ku: 'نرخ بۆ گواستنەوەکەت دانرا' },
  'Shipment #{id} costs ${total}. Open it to pay.': {
    ar: 'تكلفة الشحنة رقم {id} هي \u2066${total}\u2069. افتحها للدفع.',
    ku: 'نرخی گواستنەوەی ژمارە {id} \u2066${total}\u2069ە. بیکەرەوە بۆ پارەدان.',
  },
  'Your order #{id} has been paid and will be bought now.': {
    ar: 'تم دفع طلبك رقم {id} وسيتم شراؤه الآن.',
    ku: 'پارەی داواکارییەکەت ژمارە {id} درا و ئێستا دەکڕدرێت.',
  },
  'Your shipment #{id} has been paid.': {
    ar: 'تم دفع شحنتك رقم {id}.',
    ku: 'پارەی گواستنەوەکەت ژمارە {id} درا.',
  },
  'New answer from the Help Center': {
    ar: 'رد جديد من خدمة الزبائن',
    ku: 'وەڵامێکی نوێ لە تیمی هاوکارییەوە',
  },
  'Balance topped up': { ar: 'تم شحن الرصيد', ku: 'باڵانس پڕکرایەوە' },
  '${amount} has been added to your balance.': {
    ar: 'أُضيف \u2066${amount}\u2069 إلى رصيدك.',
    ku: '\u2066${amount}\u2069 خرایە سەر باڵانسەکەت.',
  },
  'Your balance has been topped up with ${amount} through {name}.': {
    ar: 'تم شحن رصيدك بمبلغ \u2066${amount}\u2069 عبر {name}.',
    ku: 'باڵانسەکەت بە \u2066${amount}\u2069 لە ڕێگەی {name}ەوە پڕکرایەوە.',
  },
};
