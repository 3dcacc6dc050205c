/*
 * Describes how the banners are loaded: a cache key, a path and a reader, built once for all
 * calls, that turns each listed item into a `Banner`.
 */
import { Banner } from '@/models/banner';
import { readDataList } from '@/models/payload';
import { answerQuery } from '@/query/answer_query';
import { answerReader } from '@/query/answer_reader';
import { publicListKeys } from '@/query/keys/public_list_keys';

const bannersReader = answerReader({
  read: (answer) => readDataList(answer, (item) => Banner.fromJson(item)),
});

/** The home page's promotional banners. */
export const bannersQuery = () => answerQuery(publicListKeys.banners(), 'banners', bannersReader);
