/** Texts of the help centre, its tickets and the FAQ. */
export interface SupportTexts {
  readonly ticketActive: string;
  readonly ticketInactive: string;
  readonly viewCase: string;
  readonly topQuestions: string;
  readonly noTickets: string;
  readonly backToSupport: string;
  readonly ticketsFailed: string;
  readonly messagesFailed: string;
  readonly refresh: string;
  readonly titleRequired: string;
  readonly typeMessage: string;
  readonly attachPicture: string;
  readonly removePicture: string;
  readonly messagePicture: string;
  readonly send: string;
  /** Before a message the customer wrote. */
  readonly messageFromMe: string;
  /** Before a message the staff wrote. */
  readonly messageFromAdmin: string;
  readonly faqEmpty: string;
  readonly faqFailed: string;
  readonly supportTicket: string;
}
