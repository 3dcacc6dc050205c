import { nullish } from 'valibot';

import { malformed, refused } from '@/api/service_failure';
import { textAt, transport, type Answer } from '@/api/transport';
import { int, readWith, RecordFormatError } from '@/models/fields';
import { readKey } from '@/models/payload';
import { Message } from '@/models/message';
import { buildFormData, type FormEntry } from '@/platform/form_data';
import type { PickedFile } from '@/platform/picked_file';

/** What the customer typed and picked for one message. */
export type NewMessage = { text: string; picture: PickedFile | null };

/** Sent in place of an empty text with a picture. */
export const FILE_ATTACHED = 'file attached';

const newTicketId = nullish(int, null);

/** An answer that does not read fails like any other unusable answer. */
function readAnswer<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof RecordFormatError ? malformed(error.message) : error;
  }
}

/** The new ticket's id; an answer that names none is a failure, so no other chat is opened. */
function createdTicket({ status, data }: Answer): number {
  const id = readAnswer(() =>
    readKey(data, 'result') === true ? readWith('add-support', newTicketId, readKey(data, 'data')) : null,
  );
  if (id !== null) return id;
  // A refused POST says why under "errors"; "message" is taken too.
  const message = textAt(data, 'errors') ?? textAt(data, 'message');
  throw message !== null ? refused(status, message, null, data) : malformed('add-support named no ticket');
}

/** Opens a ticket with the given title and answers its id. */
export async function openTicket(title: string): Promise<number> {
  return createdTicket(await transport.post('add-support', await buildFormData([['title', title]])));
}

/**
 * Sends a message to a ticket, with the picture when one is given (a picture alone goes with a
 * filler text). Answers the stored message as the service wrote it, once it reads as one.
 */
export async function sendTicketMessage(ticketId: number, { text, picture }: NewMessage): Promise<unknown> {
  const body = picture !== null && text.trim() === '' ? FILE_ATTACHED : text;
  const entries: FormEntry[] = [['text', body]];
  if (picture && picture.path !== '') entries.push(['image', picture]);
  const answer = await transport.post(`add-message/${ticketId}`, await buildFormData(entries));
  return readAnswer(() => {
    const stored = readKey(readKey(answer.data, 'data'), 'message');
    Message.fromJson(stored);
    return stored;
  });
}
