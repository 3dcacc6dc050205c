import { RecordFormatError } from './fields';
import { readKey, readList } from './payload';
import { User } from './user';

/** The customer record of a `user` answer. */
export function readUserAnswer(data: unknown): User {
  const [first] = readList(readKey(data, 'data'), (item) => item);
  if (first === undefined) throw new RecordFormatError('user', 'empty data');
  return User.fromJson(first);
}

/** A `user` answer without any token in it: a secret is never kept in the clear. */
export function userAnswerWithoutToken(data: unknown): unknown {
  const list = readKey(data, 'data');
  if (!Array.isArray(list)) return data;
  return {
    data: list.map((item: unknown) =>
      item !== null && typeof item === 'object' ? { ...(item as object), user_token: null } : item,
    ),
  };
}
