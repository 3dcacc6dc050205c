import { Faq } from '@/models/faq';
import { readDataList } from '@/models/payload';
import { answerQuery } from '@/query/answer_query';
import { answerReader } from '@/query/answer_reader';
import { publicListKeys } from '@/query/keys/public_list_keys';

const faqReader = answerReader({ read: (answer) => readDataList(answer, (item) => Faq.fromJson(item)) });

/** The frequently asked questions, written by the service in the language asked for. */
export const faqQuery = () => answerQuery(publicListKeys.faq(), 'faqs', faqReader);
