/*
 * Runs five list queries against a test server and checks the records they yield and the kind of
 * failure they report. Each row of a table holds one path, a good answer, the values expected from
 * it and a bad answer, and the same two tests run over each row. A test registers an answer,
 * fetches through the query client, then reads the cache through the query's own `select`, as a
 * screen would. The sizes query has its own test because its answer is a bare list and not one
 * under `data`.
 */
import type { QueryKey } from '@tanstack/react-query';

import { isFailure } from '@/api/service_failure';
import { freshQueryLayer } from '@/test/fresh_query_layer';
import { failureOf } from '@/test/outcome';
import { withTestServer } from '@/test/test_server';

import { faqQuery } from '../../main_tabs/faq/faq_queries';
import { countryListQuery } from '../../new_order/country_queries';
import { sizeListQuery } from '../../new_order/size_queries';
import { websitesQuery } from '../../websites/website_queries';
import { bannersQuery } from './banner_queries';

const server = withTestServer();

type Client = ReturnType<typeof freshQueryLayer>['client'];

/** The records a query shows of its cached answer. */
const shown = <T>(
  client: Client,
  { queryKey, select }: { queryKey: QueryKey; select?: (answer: unknown) => T },
) => select?.(client.getQueryData(queryKey));

// The lists every visitor sees: each reads one path's `data` list into records.
const LISTS = [
  {
    path: 'banners',
    // `fetchQuery` hands back a cached answer that is still fresh. With a stale time of 0 the
    // second ask goes to the server, so the answer registered last is the one read.
    ask: (client: Client) => client.fetchQuery({ ...bannersQuery(), staleTime: 0 }),
    // The cache holds the answer as it was before `select`, so the names come from running
    // `select` on it. Before a first good answer this gives undefined, not an empty list.
    names: (client: Client) => shown(client, bannersQuery())?.map((banner) => banner.image),
    good: [{ image: 'https://cdn/b1.jpg' }, { image: 'https://cdn/b2.jpg', id: 2 }],
    read: ['https://cdn/b1.jpg', 'https://cdn/b2.jpg'],
    bad: [{ image: 'https://cdn/b1.jpg' }, { id: 3 }],
  },
  {
    path: 'websites',
    ask: (client: Client) => client.fetchQuery({ ...websitesQuery(), staleTime: 0 }),
    // Names are read in capitals, and the entry with just an id stays in the list as 'NULL': two
    // entries in, two names out.
    names: (client: Client) => shown(client, websitesQuery())?.map((website) => website.name),
    good: [{ id: 1, name: 'amazon', link: 'https://amazon.com', country_id: 1 }, { id: 2 }],
    read: ['AMAZON', 'NULL'],
    bad: [{ id: 1, name: 'x', country_id: 'USA' }],
  },
  {
    path: 'faqs',
    ask: (client: Client) => client.fetchQuery({ ...faqQuery(), staleTime: 0 }),
    names: (client: Client) => shown(client, faqQuery())?.map((faq) => faq.title),
    good: [{ id: 1, title: 'How long?', body: '4 to 7 days' }],
    read: ['How long?'],
    bad: [{ id: 1, title: 7 }],
  },
  {
    path: 'countries',
    // Asked with the query's own options. The tests need a second ask to reach the server, so a
    // country answer that stayed fresh would make them fail.
    ask: (client: Client) => client.fetchQuery(countryListQuery()),
    // A country without a name keeps its place and reads as null, unlike a website, whose missing
    // name becomes text.
    names: (client: Client) => shown(client, countryListQuery())?.map((country) => country.name),
    good: [{ id: 1, name: 'USA', name_ar: 'امریکا', name_ki: 'ئەمریکا', fee: 5 }, { id: 2 }],
    read: ['USA', null],
    bad: [{ id: 1, name: 'USA', fee: 'five' }],
  },
];

// `ask` must come before `names`, which reads the cache and sends nothing.
describe.each(LISTS)('the $path query', ({ path, ask, names, good, read, bad }) => {
  it('reads the list in order, and an empty answer as an empty list', async () => {
    const { client } = freshQueryLayer();
    server.on('GET', path, { body: { data: good } });
    await ask(client);
    expect(names(client)).toEqual(read);
    server.on('GET', path, { body: { data: [] } });
    await ask(client);
    // An empty list and not undefined: the empty answer has replaced the good one in the cache.
    expect(names(client)).toEqual([]);
  });

  it('fails on a malformed entry or a refusal, never showing it as data, and keeps the last good list', async () => {
    const { client } = freshQueryLayer();
    server.on('GET', path, { body: { data: good } });
    await ask(client);
    // One bad entry fails the whole answer: the banners list here has a good first entry and still
    // counts as malformed.
    server.on('GET', path, { body: { data: bad } });
    const malformed = await failureOf(ask(client));
    expect(isFailure(malformed, 'malformed')).toBe(true);
    server.on('GET', path, { status: 500, body: { message: 'Down' } });
    const refused = await failureOf(ask(client));
    expect(isFailure(refused, 'refused')).toBe(true);
    // A failed fetch leaves the earlier data in the cache, so the list from the first ask is still
    // read after two failures.
    expect(names(client)).toEqual(read);
  });
});

it('the sizes query reads the bare list the service sends; a list under `data` is not one', async () => {
  const { client } = freshQueryLayer();
  server.on('GET', 'sizes', {
    body: [
      { id: 1, name: 'S' },
      { id: 2, name: 'M' },
    ],
  });
  await client.fetchQuery(sizeListQuery());
  expect(shown(client, sizeListQuery())).toHaveLength(2);
  server.on('GET', 'sizes', { body: { data: [] } });
  // The same `data` wrapper that the other lists need is malformed here, even with an empty list
  // inside.
  expect(isFailure(await failureOf(client.fetchQuery(sizeListQuery())), 'malformed')).toBe(true);
});
