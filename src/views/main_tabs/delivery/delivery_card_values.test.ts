/*
 * Checks which statuses give a progress line and how far along each of its three steps is.
 */
import { AppLocalizations } from '@/l10n/app_localizations';

import { deliveryProgress } from './delivery_card_values';

const en = AppLocalizations.forLocale('en');
/**
 * Turns each step into a short word, "-" meaning neither done nor current. A null progress comes
 * out as undefined, which the assertion turns back into null.
 */
const steps = (status: string) =>
  deliveryProgress(status, en)?.map(
    (step) => `${step.current ? 'current' : ''}${step.done ? 'done' : ''}` || '-',
  );

describe('delivery card progress', () => {
  it.each<[string, string[] | null]>([
    ['pending', ['current', '-', '-']],
    ['pickedup', ['done', 'current', '-']],
    ['completed', ['done', 'done', 'done']],
    ['canceled', null],
    ['', null],
    ['lost', null],
  ])('status "%s" shows progress %j', (status, progress) => {
    expect(steps(status) ?? null).toEqual(progress);
  });
});
