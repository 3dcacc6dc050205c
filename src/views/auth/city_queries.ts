import { DeliveryCity } from '@/models/city_and_country';
import { readDataList } from '@/models/payload';
import { answerQuery } from '@/query/answer_query';
import { answerReader } from '@/query/answer_reader';
import { publicListKeys } from '@/query/keys/public_list_keys';

const cityReader = answerReader({
  read: (answer) => readDataList(answer, (item) => DeliveryCity.fromJson(item)),
});

/**
 * The delivery cities the forms choose from. The list asked for ahead (at the language choice)
 * stays until a form needs it, however long that takes; each form asks again as it opens.
 */
export const cityListQuery = () => ({
  ...answerQuery(publicListKeys.cities(), 'cities', cityReader),
  gcTime: Infinity,
});
