/*
 * Supplies Kurdish wording for ticket states and the common questions heading.
 */
import type { SupportTexts } from './texts';

export const supportTextsFa: SupportTexts = {
  ticketActive: 'کراوە',
  ticketInactive: 'داخراوە',
  viewCase: 'بینینی سکاڵا',
  topQuestions: 'باوترین پرسیارەکان',
};
