/**
 * @jest-environment node
 */
import { BuildConfig } from '../config/BuildConfig';
import BrightspotApi from './BrightspotApi';
import CmsResourceApi from './CmsResourceApi';
import { DEFAULT_TIMEOUT_MS } from './http';
import NotificationsApi from './NotificationsApi';
import { HEADERS, row, startLoopbackBackend, type Row } from './testing/loopbackBackend';
import UsageApi from './UsageApi';

/**
 * One backend serves every test here. The tests read `requests()[0]` as the request they have just
 * made, so each counts on starting with an empty record.
 */
const backend = startLoopbackBackend();

const T = DEFAULT_TIMEOUT_MS;
const { none, usageJson, utf8Json } = HEADERS;
const mobile = '64211234567';
const BB = 'BB0012345678';
/**
 * The rows run without an Authorization setting, hence the undefined; a later test sets one and
 * expects the header.
 */
const CMS_HEADERS = { accept: 'application/json', authorization: undefined, 'x-request-application': undefined };
const END = 1798412400000;
/**
 * Ninety days of 86400000 ms, 7776000000 ms in all, before END. `getUsageFixed` takes the end
 * before the start, while the URL names the start first, so two different values are needed to
 * notice a swap.
 */
const START = END - 90 * 86400000;

/**
 * The query expected for two add-ons, with its spacing and line breaks as part of the value. Each
 * alias is an underscore followed by the `samId`, and the `id` argument is the `contentId`: 'SAM2'
 * with 'c-2' gives `_SAM2: ...(id: "c-2")`.
 */
const TWO_ADD_ONS_DOCUMENT = `{_SAM_OA_SOCIAL_M: vezodozur_models_addon_AddOnView(id: "0001-SAM_OA_SOCIAL_M") {
  shortDescription,
  description,
  providers,
  name,
  icon {
    ... on vezodozur_models_addon_AddOnImageView {
      standardResolution,
      lowResolution,
      thumbnail
    }
  },
  headerIcon {
    ... on vezodozur_models_addon_AddOnImageView {
      standardResolution,
      lowResolution,
      thumbnail
    }
  }
},
_SAM2: vezodozur_models_addon_AddOnView(id: "c-2") {
  shortDescription,
  description,
  providers,
  name,
  icon {
    ... on vezodozur_models_addon_AddOnImageView {
      standardResolution,
      lowResolution,
      thumbnail
    }
  },
  headerIcon {
    ... on vezodozur_models_addon_AddOnImageView {
      standardResolution,
      lowResolution,
      thumbnail
    }
  }
}}`;

/**
 * The inline fragment asks for `html` only where `main` is of the named type; for another type the
 * field would simply be absent from the answer.
 */
const TERMS_DOCUMENT = `{
  core_page_PageView(id: "dd-terms-page") {
    main {
      ... on core_htmlmodule_HtmlModuleView {
        html
      }
    }
  }
}`;

/**
 * Each row holds a title, a list of switch names, the call and the request it must produce. The
 * calls are functions because the table is built while the file loads: nothing is sent, and
 * `backend.origin()` is not asked for, until the row's own test runs. The fixed usage rows show
 * that a date of 0 counts as absent and that both dates are needed: END with 0 gives no query at
 * all. The base given to `CmsResourceApi.create` leaves the URL unchanged, while the one given to
 * `BrightspotApi.create` becomes its prefix.
 */
const ROWS: Row[] = [
  row(
    'UsageApi.getUsage (the handler base itself, four keys in order)',
    [],
    () => UsageApi.create().getUsage(mobile, 'OA_LATEST'),
    {
      method: 'GET',
      url: `/handle/cmd?action=mobileusage&boundaryType=OA_LATEST&command=connectionsHandler&msisdn=${mobile}`,
      headers: none,
      timeout: T,
    },
  ),
  row(
    'UsageApi.getUsageFixed (daily: both dates)',
    [],
    () => UsageApi.create().getUsageFixed(BB, 'FixedBB', 'DAILY', END, START),
    {
      method: 'GET',
      url: `/web/api/v1/usage/FixedBB/DAILY/${BB}?startDate=${START}&endDate=${END}`,
      headers: usageJson,
      timeout: T,
    },
  ),
  row(
    'UsageApi.getUsageFixed (monthly: no dates, no query)',
    [],
    () => UsageApi.create().getUsageFixed(BB, 'FixedBB', 'MONTHLY', 0, 0),
    {
      method: 'GET',
      url: `/web/api/v1/usage/FixedBB/MONTHLY/${BB}`,
      headers: usageJson,
      timeout: T,
    },
  ),
  row(
    'UsageApi.getUsageFixed (only one date: no query)',
    [],
    () => UsageApi.create().getUsageFixed(BB, 'FixedBB', 'DAILY', END, 0),
    {
      method: 'GET',
      url: `/web/api/v1/usage/FixedBB/DAILY/${BB}`,
      headers: usageJson,
      timeout: T,
    },
  ),
  row(
    'UsageApi.getUsageSocial (gateway whatever the switches)',
    [],
    () => UsageApi.create().getUsageSocial(mobile, '2026-12-17'),
    {
      method: 'GET',
      url: `/gw/mykl-usage-details-rest/socialdata/usage?msisdn=${mobile}&startDate=2026-12-17`,
      headers: usageJson,
      timeout: T,
    },
  ),
  row(
    'UsageApi.getUsagePrepaySocial (gateway whatever the switches)',
    ['misc', 'broadband', 'planAndAddon'],
    () => UsageApi.create().getUsagePrepaySocial(mobile, 'PP_31D'),
    {
      method: 'GET',
      url: `/gw/mykl-usage-details-rest/prepay/usage-details?msisdn=${mobile}&boundaryType=PP_31D`,
      headers: usageJson,
      timeout: T,
    },
  ),
  row(
    'NotificationsApi.notificationsLoadRequest',
    [],
    () =>
      NotificationsApi.create().notificationsLoadRequest({
        isSingleConnection: false,
        services: JSON.stringify([{ serviceType: 'PREPAY', serviceId: mobile, connectionName: null }]),
        existingNotificationIds: '["u-1"]',
      }),
    {
      method: 'POST',
      url: '/web/kl/test/mykl-offer-notifications-rest/notifications',
      headers: utf8Json,
      timeout: T,
      body: {
        isSingleConnection: false,
        services: JSON.stringify([{ serviceType: 'PREPAY', serviceId: mobile, connectionName: null }]),
        existingNotificationIds: '["u-1"]',
      },
    },
  ),
  row(
    'CmsResourceApi.getAddOnDetailData (two add-ons in order; no cookies)',
    [],
    () =>
      CmsResourceApi.create('https://ignored.test').getAddOnDetailData([
        { samId: 'SAM_OA_SOCIAL_M', contentId: '0001-SAM_OA_SOCIAL_M' },
        { samId: 'SAM2', contentId: 'c-2' },
      ]),
    {
      method: 'POST',
      url: '/cms/delivery/graphql',
      headers: CMS_HEADERS,
      timeout: T,
      body: { query: TWO_ADD_ONS_DOCUMENT },
      cookie: null,
    },
  ),
  row(
    'CmsResourceApi.getAddOnDetailData (no add-ons: the two braces)',
    [],
    () => CmsResourceApi.create().getAddOnDetailData([]),
    {
      method: 'POST',
      url: '/cms/delivery/graphql',
      headers: CMS_HEADERS,
      timeout: T,
      body: { query: '{}' },
      cookie: null,
    },
  ),
  row('CmsResourceApi.getDirectDebitTerms', [], () => CmsResourceApi.create().getDirectDebitTerms(), {
    method: 'POST',
    url: '/cms/delivery/graphql',
    headers: CMS_HEADERS,
    timeout: T,
    body: { query: TERMS_DOCUMENT },
    cookie: null,
  }),
  row('BrightspotApi.getContent', [], () => BrightspotApi.create().getContent(), {
    method: 'GET',
    url: '/web/brightspot/static/english.json',
    headers: none,
    timeout: T,
  }),
  row(
    'BrightspotApi.getWhatsNew (on the base given)',
    [],
    () => BrightspotApi.create(`${backend.origin()}/static`).getWhatsNew(),
    {
      method: 'GET',
      url: '/static/brightspot/static/whats-new-slides.json',
      headers: none,
      timeout: T,
    },
  ),
];

describe('what the usage and content clients send', () => {
  // The rest parameter gathers the row back into one tuple for `expectRow`; `%s` prints only its
  // title.
  it.each(ROWS)('%s', async (...tableRow) => backend.expectRow(tableRow));

  it('usage requests carry no user agent of the app', async () => {
    await UsageApi.create().getUsageSocial(mobile, '2026-12-17');
    // `toMatch` needs a text even when negated, so the header must be present as well as free of
    // the app's name.
    expect(backend.requests()[0].headers['user-agent']).not.toMatch(/MyKelmora/);
  });

  it('the CMS calls carry the Authorization setting when there is one', async () => {
    // Assigned before the client is created and called, and long after the modules were loaded, so
    // the header must not be fixed at import. The value is sent word for word, with nothing put in
    // front of it.
    BuildConfig.CMS_DISCOVERY_TILE_CONTENT_AUTH_HEADER = 'Bearer cms-setting';
    await CmsResourceApi.create().getDirectDebitTerms();
    expect(backend.requests()[0].headers.authorization).toBe('Bearer cms-setting');
  });
});

describe('the add-on detail document', () => {
  /** Answers each alias of the query with a record naming the content id it was asked for. */
  function answerAliases() {
    // Finds each aliased add-on at a line start or after a brace and captures its id with the
    // quotes, so `JSON.parse` can undo the escapes. For `_SAM2: ...(id: "c-2")` the answer is `{
    // _SAM2: { name: 'c-2' } }`, which shows whether an id came through the query intact.
    backend.setReply((r) => {
      const query = (JSON.parse(r.body) as { query: string }).query;
      const fields = [
        ...query.matchAll(/(?:^|\{)(\w+): vezodozur_models_addon_AddOnView\(id: ("(?:[^"\\]|\\.)*")\)/gm),
      ];
      return { body: { data: Object.fromEntries(fields.map(([, alias, id]) => [alias, { name: JSON.parse(id) }])) } };
    });
  }

  it('puts outside ids in as escaped strings and aliases of name characters only', async () => {
    answerAliases();
    // Put in without escaping, this text would close its own string and add a second field named
    // `evil` to the query.
    const hostile = 'x") { __typename } evil: core_page_PageView(id: "y';
    const response = await CmsResourceApi.create().getAddOnDetailData([
      { samId: 'SAM-1/x"}', contentId: hostile },
      { samId: 'SAM_1_x__', contentId: 'plain' },
      { samId: 'SAM 1 x ?', contentId: 'line\nbreak' },
    ]);

    const query = (JSON.parse(backend.requests()[0].body) as { query: string }).query;
    // All three ids become `_SAM_1_x__` once other characters turn into underscores, and a
    // repeated alias would merge their answers. The second id consists of name characters already
    // and keeps the plain alias; the first and third get `_2` and `_3`.
    expect([...query.matchAll(/(?:^|\{)(\w+): vezodozur/gm)].map(([, alias]) => alias)).toEqual([
      '_SAM_1_x___2',
      '_SAM_1_x__',
      '_SAM_1_x___3',
    ]);
    // Outside its string literals the document asks for the three add-ons and nothing else.
    const structure = query.replace(/"(?:[^"\\]|\\.)*"/g, '""');
    expect(structure.match(/vezodozur_models_addon_AddOnView\(id: ""\)/g)).toHaveLength(3);
    // Has to look at the text with its literals emptied: the full query does contain
    // `core_page_PageView`, but only inside the first id's string.
    expect(structure).not.toMatch(/core_page_PageView|__typename/);
    // Keyed back by the ids asked for, in the order asked.
    expect((response.data as { data: unknown }).data).toEqual({
      '_SAM-1/x"}': { name: hostile },
      _SAM_1_x__: { name: 'plain' },
      '_SAM 1 x ?': { name: 'line\nbreak' },
    });
  });

  it('hands back a failure unchanged', async () => {
    // A failed answer has no aliases to turn back into ids, so its body must come through as it
    // is.
    backend.setReply(() => ({ status: 401, body: { errors: [{ message: 'unauthorised' }] } }));
    const response = await CmsResourceApi.create().getAddOnDetailData([{ samId: 'S', contentId: 'c' }]);
    expect(response).toMatchObject({ ok: false, status: 401, data: { errors: [{ message: 'unauthorised' }] } });
  });
});
