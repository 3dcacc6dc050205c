/*
 * Describes the request for the shop list once, pairing its cache key and path with the reader
 * that turns each item into a Website.
 */
import { readDataList } from '@/models/payload';
import { Website } from '@/models/website';
import { answerQuery } from '@/query/answer_query';
import { answerReader } from '@/query/answer_reader';
import { publicListKeys } from '@/query/keys/public_list_keys';

const websitesReader = answerReader({
  read: (answer) => readDataList(answer, (item) => Website.fromJson(item)),
});

/** The shopping websites the service buys from. */
export const websitesQuery = () => answerQuery(publicListKeys.websites(), 'websites', websitesReader);
