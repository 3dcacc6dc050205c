/*
 * Supplies the English wording for support tickets, their messages and the list of common
 * questions.
 */
import type { SupportTexts } from './texts';

/**
 * A message reading "Hello" becomes "Me: Hello" or "Admin: Hello", because the labels bring their
 * own colon and space. noTickets breaks into two lines.
 */
export const supportTextsEn: SupportTexts = {
  ticketActive: 'Active',
  ticketInactive: 'Inactive',
  viewCase: 'View case',
  topQuestions: 'Top Questions',
  noTickets: 'You have no tickets yet\nYou can create one in support page',
  backToSupport: 'Back to support page',
  ticketsFailed: 'Your tickets could not be loaded.',
  messagesFailed: 'The messages could not be loaded.',
  refresh: 'Refresh',
  titleRequired: 'Title is required',
  typeMessage: 'Type a message',
  attachPicture: 'Attach a picture',
  removePicture: 'Remove the picture',
  messagePicture: 'Picture',
  send: 'Send',
  messageFromMe: 'Me: ',
  messageFromAdmin: 'Admin: ',
  faqEmpty: 'There are no questions here yet.',
  faqFailed: 'The questions could not be loaded.',
  supportTicket: 'Support ticket',
};
