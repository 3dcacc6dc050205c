/** Texts of the help centre, its tickets and the FAQ. */
export interface SupportTexts {
  readonly ticketActive: string;
  readonly ticketInactive: string;
  readonly viewCase: string;
  readonly topQuestions: string;
}
