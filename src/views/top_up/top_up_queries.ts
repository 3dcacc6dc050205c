import type { QueryClient } from '@tanstack/react-query';

import { config } from '@/config';
import { Exchange } from '@/models/exchange';
import { PaymentGateway } from '@/models/payment';
import { readList } from '@/models/payload';
import { answerQuery } from '@/query/answer_query';
import { answerReader } from '@/query/answer_reader';
import { exchangeKeys } from '@/query/keys/exchange_keys';
import { paymentKeys } from '@/query/keys/payment_keys';

const methodsReader = answerReader({
  read: (answer) => readList(answer, (item) => PaymentGateway.fromJson(item)),
});
const rateReader = answerReader({ read: (answer) => Exchange.fromJson(answer) });

/** The gateways a top-up can go through. */
export const paymentMethodsQuery = () => answerQuery(paymentKeys.methods(), 'payment-methods', methodsReader);

/** The dollar's rate in dinars, which a top-up's amount is sent in. */
export const exchangeRateQuery = () => answerQuery(exchangeKeys.rate(), config.exchangeUrl, rateReader);

/** The rate from the cache when it is fresh enough, else asked now. */
export const fetchExchangeRate = async (client: QueryClient) =>
  rateReader.read(await client.fetchQuery(exchangeRateQuery()));
