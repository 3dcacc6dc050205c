import { answerQuery } from '@/query/answer_query';
import { notificationKeys } from '@/query/keys/notification_keys';
import { keptReaders } from '@/query/kept_kinds';

/** The customer's notifications, newest first as the service sends them; kept on the device. */
export const notificationListQuery = () =>
  answerQuery(notificationKeys.list(), 'notifications', keptReaders.notifications);
