import type { SupportTexts } from './texts';

export const supportTextsEn: SupportTexts = {
  ticketActive: 'Active',
  ticketInactive: 'Inactive',
  viewCase: 'View case',
  topQuestions: 'Top Questions',
};
