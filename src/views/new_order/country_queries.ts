import { Country } from '@/models/city_and_country';
import { readDataList } from '@/models/payload';
import { answerQuery } from '@/query/answer_query';
import { answerReader } from '@/query/answer_reader';
import { publicListKeys } from '@/query/keys/public_list_keys';

const countryReader = answerReader({
  read: (answer) => readDataList(answer, (item) => Country.fromJson(item)),
});

/**
 * The origin countries the forms choose from. The list the home load asked for stays until a form
 * needs it, however long that takes; each form asks again as it opens.
 */
export const countryListQuery = () => ({
  ...answerQuery(publicListKeys.countries(), 'countries', countryReader),
  gcTime: Infinity,
});
