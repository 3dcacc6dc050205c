import { answerQuery } from '@/query/answer_query';
import { keptReaders } from '@/query/kept_kinds';
import { paymentKeys, type PaymentHistoryType } from '@/query/keys/payment_keys';

/** The customer's payments of one type (the service's `all`, `deposit` or `withdraw`), kept on the device. */
export const paymentHistoryQuery = (type: PaymentHistoryType) =>
  answerQuery(paymentKeys.history(type), `my-payments?type=${type}`, keptReaders.paymentHistory);
