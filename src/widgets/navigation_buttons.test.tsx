/*
 * These tests drive the browser's navigation controls through a fake page that holds its history
 * in memory, so each press can be checked against the page's index, its recorded loads or the
 * toast fake. Pressing back or forward moves the index when there is an entry that way and shows a
 * snack bar otherwise. Reload hands the current address to the page again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';

import { NavigationControls } from './navigation_buttons';
import type { WebPageController } from './web_page_controller';

/** A page with a history: `at` indexes `history`. */
class FakePage implements WebPageController {
  loads: string[] = [];
  constructor(
    public history: string[],
    public at = 0,
  ) {}
  /**
   * With two entries, index 1 can go back but not forward, because 1 < 2 - 1 is false.
   */
  canGoBack = async () => this.at > 0;
  goBack = () => void (this.at -= 1);
  canGoForward = async () => this.at < this.history.length - 1;
  goForward = () => void (this.at += 1);
  currentUrl = async () => this.history[this.at] ?? null;
  /**
   * Loads are only recorded, so a reload leaves the history and the index as they were.
   */
  loadUrl = (url: string) => void this.loads.push(url);
}

describe('NavigationControls', () => {
  it('goes back and forward through the history', async () => {
    const page = new FakePage(['https://a.example/', 'https://b.example/'], 1);
    await render(<NavigationControls controller={page} />);
    await fireEvent.press(screen.getByTestId('browser.controls.back'));
    expect(page.at).toBe(0);
    await fireEvent.press(screen.getByTestId('browser.controls.forward'));
    expect(page.at).toBe(1);
    expect(fakes.toasts.history).toEqual([]);
  });

  it.each([
    { button: 'back', at: 0, text: 'No back history item' },
    { button: 'forward', at: 1, text: 'No forward history item' },
  ])('on the $button end of the history shows "$text" for 4 seconds', async ({ button, at, text }) => {
    const page = new FakePage(['https://a.example/', 'https://b.example/'], at);
    await render(<NavigationControls controller={page} />);
    await fireEvent.press(screen.getByTestId(`browser.controls.${button}`));
    expect(page.at).toBe(at);
    expect(fakes.toasts.current).toMatchObject({ text, kind: 'snackbar', durationMs: 4000 });
  });

  it('reloads the address on show, and nothing before there is one', async () => {
    const page = new FakePage(['https://shop.example/item?id=7']);
    await render(<NavigationControls controller={page} />);
    await fireEvent.press(screen.getByTestId('browser.controls.reload'));
    expect(page.loads).toEqual(['https://shop.example/item?id=7']);

    // With the history emptied, `history[0]` is undefined and `currentUrl` gives null, so the
    // count stays at the one load from before.
    page.history = [];
    await fireEvent.press(screen.getByTestId('browser.controls.reload'));
    expect(page.loads).toHaveLength(1);
  });
});
