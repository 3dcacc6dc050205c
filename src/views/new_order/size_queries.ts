import { readList } from '@/models/payload';
import { Size } from '@/models/size';
import { answerQuery } from '@/query/answer_query';
import { answerReader } from '@/query/answer_reader';
import { publicListKeys } from '@/query/keys/public_list_keys';

// The service answers the sizes as a bare list, without a `data` key.
const sizeReader = answerReader({ read: (answer) => readList(answer, (item) => Size.fromJson(item)) });

/** The size list, asked for ahead by the home load; nothing of it is kept on the device. */
export const sizeListQuery = () => answerQuery(publicListKeys.sizes(), 'sizes', sizeReader);
