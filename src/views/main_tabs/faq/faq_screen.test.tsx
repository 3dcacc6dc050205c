/*
 * Drives the FAQ screen through the rendered app against a test server and checks what the user
 * sees. Each test sets the answer for faqs before the request that needs it, and a later server.on
 * replaces it for the next request. Covered are folding, a change of language, and a failed load
 * with its retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/test/render_app';
import { freshQueryLayer } from '@/test/fresh_query_layer';
import { heldAnswer, withTestServer } from '@/test/test_server';

import { faqQuery } from './faq_queries';

const server = withTestServer();
const FAQS = [{ id: 1, title: 'How long does shipping take?', body: 'Four to seven business days.' }];

describe('FaqScreen', () => {
  it('loads the list itself when it is empty, and unfolds and folds an answer', async () => {
    server.on('GET', 'faqs', { body: { data: FAQS } });
    await renderApp('Faq');
    await fireEvent.press(await screen.findByText('How long does shipping take?'));
    expect(screen.getByText('Four to seven business days.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('faq.card.0.header'));
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Four to seven business days.')).toBeNull();
    expect(screen.getByText('Top Questions')).toBeTruthy();
  });

  it('asks again for what the home load brought, in the language on screen', async () => {
    const { ControllerRegistry } = await import('@/controllers/controller_registry');
    const { REGISTERED_CONTROLLERS } = await import('@/controllers/registry_entries');
    const { LanguageController } = await import('@/controllers/language_controller');
    const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
    const layer = freshQueryLayer();
    server.on('GET', 'faqs', { body: { data: FAQS } });
    // Puts the English answer in the cache before the screen exists. The language must change
    // after this and before the render, or the two requests would not differ in language.
    await layer.client.fetchQuery(faqQuery());
    registry.get(LanguageController).changeToArabic();
    server.on('GET', 'faqs', {
      body: { data: [{ id: 1, title: 'كم يستغرق الشحن؟', body: 'أربعة إلى سبعة أيام.' }] },
    });
    // The same registry and query layer go in, so the app starts in Arabic with the English answer
    // already held.
    await renderApp('Faq', undefined, registry, layer);
    expect(await screen.findByText('كم يستغرق الشحن؟')).toBeTruthy();
    // A screen content with the held answer would leave only en here.
    expect(server.requestsTo('faqs').map((request) => request.headers['accept-language'])).toEqual([
      'en',
      'ar',
    ]);
  });

  it('tells a failed load from an empty list, with the service’s reason, and retries', async () => {
    server.on('GET', 'faqs', { status: 500, body: { message: 'Down' } });
    await renderApp('Faq');
    expect(await screen.findByText('The questions could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Down')).toBeTruthy();
    // The reply waits until release is called, which keeps the loader on screen long enough to be
    // found.
    const held = heldAnswer();
    server.on('GET', 'faqs', { body: { data: [] }, after: held.after });
    await fireEvent.press(screen.getByTestId('faq.failed.retry'));
    // Asking again, the failure makes way for the loader: there is no second button to tap.
    expect(await screen.findByTestId('faq.loading')).toBeTruthy();
    held.release();
    expect(await screen.findByText('There are no questions here yet.')).toBeTruthy();
    // Two requests are the failed load and the one retry pressed; an automatic repeat would raise
    // the count.
    await waitFor(() => expect(server.requestsTo('faqs')).toHaveLength(2));
  });
});
