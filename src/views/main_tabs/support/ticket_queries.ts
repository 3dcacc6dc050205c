import { useQueryClient } from '@tanstack/react-query';

import { readDataList, readKey } from '@/models/payload';
import { Message } from '@/models/message';
import { answerQuery } from '@/query/answer_query';
import { answerReader } from '@/query/answer_reader';
import { ticketKeys } from '@/query/keys/ticket_keys';
import { keptReaders } from '@/query/kept_kinds';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { openTicket, sendTicketMessage, type NewMessage } from '@/utils/ticket_requests';

/** The customer's tickets, kept on the device. */
export const ticketListQuery = () => answerQuery(ticketKeys.list(), 'my-supports', keptReaders.tickets);

const threadReader = answerReader({
  read: (answer) => readDataList(answer, (item) => Message.fromJson(item)),
});

/** One ticket's messages, newest first. */
export const ticketThreadQuery = (id: number) =>
  answerQuery(ticketKeys.thread(id), `supports/${id}`, threadReader);

/** Opens a ticket; `onCreated` gets its id once the service has created it. */
export function useNewTicket(onCreated: (id: number) => void) {
  const client = useQueryClient();
  return useSubmitMutation({
    mutationFn: openTicket,
    onSuccess: (id) => {
      void client.invalidateQueries({ queryKey: ticketKeys.list() });
      onCreated(id);
    },
  });
}

/**
 * Sends a message to a ticket. The stored message becomes the newest of the thread at once; the
 * list's last message is asked for again. `onSent` gets what was sent, so the screen clears only that.
 */
export function useSendMessage(ticketId: number, onSent: (sent: NewMessage) => void) {
  const client = useQueryClient();
  return useSubmitMutation({
    mutationFn: (message: NewMessage) => sendTicketMessage(ticketId, message),
    onSuccess: (stored, sent) => {
      client.setQueryData(ticketKeys.thread(ticketId), (thread: unknown) => withNewest(thread, stored));
      void client.invalidateQueries({ queryKey: ticketKeys.list() });
      onSent(sent);
    },
  });
}

/** The cached thread answer with `message` in front; a thread not asked for yet stays unasked. */
function withNewest(thread: unknown, message: unknown): unknown {
  if (thread === undefined) return undefined;
  const data = readKey(thread, 'data');
  return { ...(thread as object), data: [message, ...(Array.isArray(data) ? data : [])] };
}
