/*
 * Lets a signed-in customer list tickets, read a thread, open a ticket and add messages to it.
 * Handlers that take a ticket id go through ownTicket first, and writing handlers take a
 * rate-limit slot before they read the form. Ticket and message rows are written together in one
 * transaction, and the answers are built by the record functions from stored rows, except that
 * opening a ticket answers just its id.
 */
import { isoAt } from '../clock';
import { invalidField, notFound, refused } from '../http/api_error';
import { customerOf } from '../http/authenticate';
import { optionalText, pathId, requiredText } from '../http/fields';
import { readImageForm } from '../http/image_form';
import type { RouteModule } from '../http/route_module';
import { takeWriteSlot } from '../http/write_limit';
import { messageRecord, supportRecord, type MessageRow, type SupportRow } from './support_records';

/** Support tickets and their threads. */
export const supportRoutes: RouteModule = (app, context, authenticate) => {
  const { db, urls, clock, pictures, limiters } = context;
  // The owner is part of the query, so another customer's ticket gives the same not-found answer
  // as an id that does not exist.
  const ownTicket = (userId: number, id: number): SupportRow => {
    const ticket = db.prepare('SELECT * FROM supports WHERE id = ? AND user_id = ?').get(id, userId) as
      SupportRow | undefined;
    if (!ticket) throw notFound('Ticket');
    return ticket;
  };

  app.get('/my-supports', { preHandler: authenticate }, async (request) => {
    // A new message moves its ticket to the top through updated_at; the id settles the order when
    // two times are equal.
    const rows = db
      .prepare('SELECT * FROM supports WHERE user_id = ? ORDER BY updated_at DESC, id DESC')
      .all(customerOf(request).id) as SupportRow[];
    return { data: rows.map((row) => supportRecord(db, row)) };
  });

  app.get('/supports/:id', { preHandler: authenticate }, async (request) => {
    const ticket = ownTicket(
      customerOf(request).id,
      pathId((request.params as { id?: string }).id, 'Ticket'),
    );
    const messages = db
      .prepare('SELECT * FROM support_messages WHERE support_id = ? ORDER BY id DESC')
      .all(ticket.id) as MessageRow[];
    return { data: messages.map((message) => messageRecord(message, urls)) };
  });

  app.post('/add-support', { preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    // Taken before the form is read, so a customer over the limit is turned away without the
    // upload being processed.
    takeWriteSlot(limiters, 'tickets', customer.id);
    const { fields } = await readImageForm(request, context);
    const title = requiredText(fields, 'title', 200, { name: true });
    const now = isoAt(clock);
    // Both inserts succeed or neither does. A ticket left without its first message would make
    // supportRecord fail and with it the customer's whole ticket list.
    const id = db.transaction(() => {
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO supports (user_id, title, is_active, created_at, updated_at) VALUES (?, ?, 1, ?, ?)',
        )
        .run(customer.id, title, now, now);
      // The driver's type for a row id is number or bigint, and a bigint cannot be turned into
      // JSON.
      const ticketId = Number(lastInsertRowid);
      // The title opens the thread, so that every ticket has a last message to show.
      db.prepare(
        'INSERT INTO support_messages (support_id, user_id, text, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      ).run(ticketId, customer.id, title, now, now);
      return ticketId;
    })();
    return { result: true, data: id };
  });

  app.post('/add-message/:id', { preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    // Ownership is checked before the slot is taken, so a wrong ticket id does not count against
    // the message limit.
    const ticket = ownTicket(customer.id, pathId((request.params as { id?: string }).id, 'Ticket'));
    takeWriteSlot(limiters, 'messages', customer.id);
    const { fields, image } = await readImageForm(request, context);
    // A picture may come without words, and the text is then stored as an empty string. Without a
    // picture the text is required.
    const text = image
      ? (optionalText(fields, 'text', 2000, { multiline: true }) ?? '')
      : requiredText(fields, 'text', 2000, { multiline: true });
    if (!ticket.is_active) throw refused('This ticket is closed. Please open a new one.');
    if (text === '' && !image) throw invalidField('text', 'The text field is required.');

    // The file is saved before the transaction because the message row has to hold its name. From
    // here on a failure must remove it again, which the catch below does.
    const file = image ? pictures.save(customer.id, image.content, image.type) : null;
    try {
      const now = isoAt(clock);
      const messageId = db.transaction(() => {
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO support_messages (support_id, user_id, text, image_file, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(ticket.id, customer.id, text, file, now, now);
        // Uses the same time as the message, so the ticket's place in the list matches its latest
        // entry.
        db.prepare('UPDATE supports SET updated_at = ? WHERE id = ?').run(now, ticket.id);
        return Number(lastInsertRowid);
      })();
      // Read back from the table, so that the answer has the same form as the message will have in
      // the thread.
      const message = db.prepare('SELECT * FROM support_messages WHERE id = ?').get(messageId) as MessageRow;
      return { data: { message: messageRecord(message, urls) } };
    } catch (error) {
      // With the row rolled back nothing would refer to the picture any more. The error is passed
      // on, so the customer still gets the failure.
      if (file) pictures.remove(customer.id, file);
      throw error;
    }
  });
};
