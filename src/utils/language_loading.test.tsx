import { act, renderHook } from '@testing-library/react-native';

import type { LocaleCode } from '@/l10n/l10n';
import { fontFiles } from '@/platform/fonts';

import { useReadyLocale } from './language_loading';

it('shows a new language once its font family is ready, and at once when it already is', async () => {
  const loads: { family: string; done: () => void }[] = [];
  jest
    .spyOn(fontFiles, 'load')
    .mockImplementation((family) => new Promise<void>((resolve) => loads.push({ family, done: resolve })));
  const { result, rerender } = await renderHook(
    ({ wanted }: { wanted: LocaleCode }) => useReadyLocale(wanted),
    { initialProps: { wanted: 'en' } },
  );
  // The first language is drawn at once; its fonts swap in when they arrive.
  expect(result.current).toBe('en');

  await rerender({ wanted: 'ar' });
  expect(result.current).toBe('en');
  expect(loads.map((load) => load.family)).toEqual(['Poppins', 'Arabic']);
  await act(async () => loads[1]!.done());
  expect(result.current).toBe('ar');

  // Kurdish shares the Arabic-script family: nothing to wait for.
  await rerender({ wanted: 'ckb' });
  expect(result.current).toBe('ckb');
  expect(loads).toHaveLength(2);
});
