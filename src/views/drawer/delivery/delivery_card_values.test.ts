/*
 * Checks the English pill, progress, weight and arrival texts of a delivery request, mostly
 * through tables of input and expected output that include empty, unknown and null values.
 */
import { AppLocalizations } from '@/l10n/app_localizations';

import { arrivalText, deliveryPill, deliveryProgress, weightText } from './delivery_card_values';

const en = AppLocalizations.forLocale('en');
/**
 * Flattens each step to one word so a whole progress line fits in a table row; '-' is a step
 * neither current nor done. A null progress becomes undefined here, which the assertion turns back
 * into null.
 */
const steps = (status: string) =>
  deliveryProgress(status, en)?.map(
    (step) => `${step.current ? 'current' : ''}${step.done ? 'done' : ''}` || '-',
  );

describe('delivery card values', () => {
  it.each<[string, string | null, string[] | null]>([
    ['pending', 'Pending', ['current', '-', '-']],
    ['pickedup', 'Picked Up', ['done', 'current', '-']],
    ['completed', 'Completed', ['done', 'done', 'done']],
    ['canceled', 'Canceled', null],
    ['', null, null],
    ['lost', null, null],
  ])('status "%s" shows pill %s and progress %j', (status, pill, progress) => {
    expect(deliveryPill(status, false, en)?.text ?? null).toBe(pill);
    expect(steps(status) ?? null).toEqual(progress);
  });

  it('picked-up order requests are orange', () => {
    expect(deliveryPill('pickedup', false, en)?.colour).toBe('#FF9800');
  });

  // Null reads '0' without a decimal, while a real zero weight reads '0.0'.
  it.each<[number | null, string]>([
    [2.5, '2.5'],
    [0, '0.0'],
    [3, '3.0'],
    [null, '0'],
  ])('weight %p reads %s', (weight, text) => expect(weightText(weight)).toBe(text));

  it.each<[string | null, string]>([
    ['2025-03-05T10:00:00Z', '5 March, 2025'],
    [null, 'Estimated time not set'],
    ['not a date', 'Estimated time not set'],
  ])('arrival %p reads %s', (date, text) => expect(arrivalText(date, en)).toBe(text));
});
