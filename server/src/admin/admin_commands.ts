/*
 * Turns a command line into one call on AdminOperations and returns its result for printing.
 * Arguments are parsed against a single option table, options are renamed to the field names the
 * operations read, and positional arguments are added under their own field names. Values stay
 * text here, so ranges and formats are checked by the operations and the field readers. Order and
 * shipment rows are converted to records before they are returned; other results pass through as
 * they are. Command-line mistakes found here become a 422 ApiError that carries the usage text.
 */
import { parseArgs } from 'node:util';

import { ApiError } from '../http/api_error';
import type { Input } from '../http/fields';
import { pathId } from '../http/fields';
import type { PublicUrls } from '../http/public_urls';
import type { OrderRow, ShipmentRow } from '../orders/item_rows';
import { loadLookups } from '../orders/lookups';
import { orderRecord } from '../orders/order_record';
import { shipmentRecord } from '../orders/shipment_record';
import { AdminOperations, type AdminContext } from './admin_operations';

/**
 * Shown with each usage error below. It is written by hand, so a change to OPTIONS or to the
 * switch has to be repeated here.
 */
export const ADMIN_USAGE = `Usage: npm run server:admin -- <command> [arguments] [options]

  price-order <id> --price N [--shipping N] [--local-shipping N] [--tax N] [--commission N]
              [--weight KG] [--name TEXT] [--eta YYYY-MM-DD]      price an order (status "processed")
  price-shipment <id> --shipping N [--price N] [--local-shipping N] [--tax N] [--weight KG] [--kg N]
              [--eta YYYY-MM-DD]                                  price a shipment (status "processed")
  order-status <id> <status> [--eta YYYY-MM-DD]                   move an order to any status
  shipment-status <id> <status> [--eta YYYY-MM-DD]                move a shipment to any status
  delivery-status <id> <pending|pickedup|completed|canceled> [--fee N]
  answer-ticket <id> <text> [--close]                             answer a support ticket
  notify <title> <body> [--phone NUMBER | --user ID]              notify one customer, or everyone
         [--target order|shipment|ticket|delivery --target-id ID]  about one of that customer's items
  set-exchange <usd> <iqd> [--yen N]                              publish a new exchange rate
  sms-outbox <phone>                                              text messages sent to a number, newest first
  credit <phone> <dollars>                                        add money to a customer's balance
  customer <phone>                                                a customer with their items' ids and statuses,
                                                                  and each live session's push token
  ban <phone> / unban <phone>                                     suspend a customer, or lift the suspension

Statuses: pending, processed, approved, purchased, pay, inwarehouse, shipped, arrived, completed, canceled, refunded.`;

const STRING_OPTION = { type: 'string' } as const;
/**
 * One table serves all commands, so the parser rejects only names missing from here. An option
 * that belongs to another command parses fine and is then simply not read.
 */
const OPTIONS = {
  price: STRING_OPTION,
  shipping: STRING_OPTION,
  'local-shipping': STRING_OPTION,
  tax: STRING_OPTION,
  commission: STRING_OPTION,
  weight: STRING_OPTION,
  kg: STRING_OPTION,
  name: STRING_OPTION,
  eta: STRING_OPTION,
  fee: STRING_OPTION,
  phone: STRING_OPTION,
  user: STRING_OPTION,
  yen: STRING_OPTION,
  target: STRING_OPTION,
  'target-id': STRING_OPTION,
  close: { type: 'boolean' },
} as const;

// Option names as typed, mapped to the field names the operations read.
const OPTION_FIELDS: Record<string, string> = {
  eta: 'estimated_arrival_date',
  fee: 'delivery_fee',
  user: 'user_id',
  'local-shipping': 'local_shipping',
};

function optionsInput(values: Record<string, string | boolean | (string | boolean)[] | undefined>): Input {
  const input: Input = {};
  // Only options actually typed appear in values, so omitted ones stay absent and the operations
  // can tell "not given" from a value. For example, --eta 2025-04-01 becomes
  // estimated_arrival_date, while --target-id 7 has no entry in the map and becomes target_id by
  // the hyphen rule.
  for (const [name, value] of Object.entries(values))
    input[OPTION_FIELDS[name] ?? name.replace(/-/g, '_')] = value;
  return input;
}

function argument(positionals: string[], index: number, name: string): string {
  const value = positionals[index];
  // Only an absent argument counts as missing; an empty string is passed on for the field readers
  // to judge. With "order-status 1", index 1 is undefined and the message names <status>.
  if (value === undefined) throw new ApiError(422, `Missing <${name}>.\n\n${ADMIN_USAGE}`);
  return value;
}

/** Runs one operator command and returns what to print. */
export function runAdminCommand(argv: string[], context: AdminContext, urls: PublicUrls): unknown {
  // Declared outside the try with its full type so that values and positionals keep their precise
  // types after the block.
  let parsed: ReturnType<typeof parseArgs<{ options: typeof OPTIONS; allowPositionals: true }>>;
  try {
    // parseArgs is strict by default: it throws on an unknown option and on a text option without
    // a value. Positionals must be allowed explicitly, or the command name itself would be an
    // error.
    parsed = parseArgs({ args: argv, options: OPTIONS, allowPositionals: true });
  } catch (error) {
    throw new ApiError(422, `${(error as Error).message}\n\n${ADMIN_USAGE}`);
  }
  const { values, positionals } = parsed;
  const [command, ...rest] = positionals;
  const options = optionsInput(values);
  const operations = new AdminOperations(context);
  // A function rather than a value, because commands such as notify and credit have no id and must
  // not fail for lacking one.
  const id = (what: string) => pathId(argument(rest, 0, 'id'), what);
  // Lookups are loaded after the operation has finished, since its row is the argument of this
  // call.
  const order = (row: unknown) => orderRecord(row as OrderRow, loadLookups(context.db), urls);
  const shipment = (row: unknown) => shipmentRecord(row as ShipmentRow, loadLookups(context.db), urls);

  switch (command) {
    case 'price-order':
      return order(operations.priceOrder(id('Order'), options));
    case 'price-shipment':
      return shipment(operations.priceShipment(id('Shipment'), options));
    case 'order-status':
      return order(
        operations.setItemStatus('orders', id('Order'), { ...options, status: argument(rest, 1, 'status') }),
      );
    case 'shipment-status':
      return shipment(
        operations.setItemStatus('shipments', id('Shipment'), {
          ...options,
          status: argument(rest, 1, 'status'),
        }),
      );
    case 'delivery-status':
      return operations.setDeliveryStatus(id('Delivery request'), {
        ...options,
        status: argument(rest, 1, 'status'),
      });
    case 'answer-ticket':
      // Everything after the id is the answer, so it needs no quotes: "7 We are on it" gives "We
      // are on it". With no words the text is an empty string.
      return operations.answerTicket(id('Ticket'), { ...options, text: rest.slice(1).join(' ') });
    case 'notify':
      // Unlike a ticket answer, title and body are one argument each, so texts with spaces must be
      // quoted in the shell.
      return operations.sendNotification({
        ...options,
        title: argument(rest, 0, 'title'),
        body: argument(rest, 1, 'body'),
      });
    case 'set-exchange':
      return operations.setExchangeRate({
        ...options,
        usd: argument(rest, 0, 'usd'),
        iqd: argument(rest, 1, 'iqd'),
      });
    case 'sms-outbox':
      return operations.smsOutbox({ phone: argument(rest, 0, 'phone') });
    case 'credit':
      // The usage calls this argument "dollars", but the operation reads it as the field "amount".
      return operations.credit({ phone: argument(rest, 0, 'phone'), amount: argument(rest, 1, 'dollars') });
    case 'ban':
    case 'unban':
      return operations.setBanned({ phone: argument(rest, 0, 'phone') }, command === 'ban');
    case 'customer':
      return operations.customer({ phone: argument(rest, 0, 'phone') });
    default:
      // Without a command the usage alone is the message; a mistyped command is named first.
      throw new ApiError(422, command ? `Unknown command "${command}".\n\n${ADMIN_USAGE}` : ADMIN_USAGE);
  }
}
