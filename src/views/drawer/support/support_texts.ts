import type { Triple } from '@/l10n/app_localizations';

/** The support screens' own texts, by language. */
export const SUPPORT_TEXTS = {
  helpCenter: 'support',
  myTickets: 'tickets',
  noTickets: 'noTickets',
  backToSupport: 'backToSupport',
  ticketsFailed: 'ticketsFailed',
  messagesFailed: 'messagesFailed',
  refresh: 'refresh',
  titleRequired: 'titleRequired',
  typeMessage: 'typeMessage',
  attachPicture: 'attachPicture',
  removePicture: 'removePicture',
  picture: 'messagePicture',
  send: 'send',
  me: 'messageFromMe',
  admin: 'messageFromAdmin',
} satisfies Record<string, Triple>;
