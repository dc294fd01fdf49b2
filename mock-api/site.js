// Stand-in pages of the operator's web sites for the fixture build: one small page for each address the in-app
// web view opens, the chat assistant's page and a survey page. Fixture builds point BASE_URL, MY_KELMORA_URL and
// HELP_BASE_URL at /site/www, /site/my and /site/help. Each page posts to the app what the real page's bridge
// would: its messages (buttons) and the links the customer taps.

/** The address path under which the pages are served. */
const SITE_PREFIX = '/site/';

// Links a page offers: to the operator's domain, a telephone number, the rewards site and an anchor of its own.
const COMMON_LINKS = [
  { label: 'Kelmora home page', href: 'https://www.kelmora.test/' },
  { label: 'Call us', href: 'tel:0800123456' },
  { label: 'Back to top', href: '#top' },
];
const REWARDS_LINK = { label: 'Movie rewards', href: 'https://rewards.kelmora.test/offers/movies' };

/** Messages every self-service page can send. */
const SELF_SERVICE_MESSAGES = ['Redirect to logout', 'OTP_SUCCESS:123456', 'REGISTER_RESET-REDIRECT'];

/**
 * The pages: the site, a pattern on the path below the site's base, the page's heading and what it can send.
 * Listed once per address the app opens (the sim-swap page's first load is the self-service root).
 */
const PAGES = [
  { site: 'my', path: /^\/?$/, title: 'My Kelmora' },
  { site: 'my', path: /^\/ng\/blacklist\/[^/]*$/, title: 'Blacklist' },
  { site: 'my', path: /^\/ng\/change-my-plan\/[^/]*\/$/, title: 'Change plan', success: 'Successful Change plan' },
  { site: 'my', path: /^\/ng\/roaming\/[^/]*$/, title: 'Roaming' },
  { site: 'my', path: /^\/ng\/useraccess\/add$/, title: 'Add a connection', success: 'Successful Add Connection' },
  { site: 'my', path: /^\/ng\/topup-or-pay\/?$/, title: 'Top up or pay', success: 'Successful Topup' },
  { site: 'my', path: /^\/ng\/auto-topup$/, title: 'Auto top up', success: 'Successful Add Auto Topup' },
  { site: 'my', path: /^\/ng\/payment\/another-mobile$/, title: 'Top up another number', success: 'Successful Topup' },
  {
    site: 'my',
    path: /^\/ng\/payment\/another-account$/,
    title: 'Pay another account',
    success: 'Successful Pay Account',
  },
  { site: 'my', path: /^\/ng\/payment\/[^/]+$/, title: 'Pay bill', success: 'Successful Pay Account' },
  { site: 'my', path: /^\/ng\/my-details$/, title: 'My profile', success: 'Successful Change Details' },
  { site: 'my', path: /^\/ng\/sim-swaps\/add$/, title: 'SIM swap' },
  { site: 'my', path: /^\/ng\/my-order$/, title: 'My orders' },
  { site: 'my', path: /^\/ng\/change-sign-in$/, title: 'Change sign-in' },
  { site: 'my', path: /^\/ng\/billing-settings$/, title: 'Billing settings' },
  { site: 'my', path: /^\/ng\/puk-code$/, title: 'PUK code' },
  { site: 'my', path: /^\/ng\/usage\/[^/]*$/, title: 'Detailed usage' },
  { site: 'my', path: /^\/ng\/manage-tv\/[^/]*$/, title: 'Manage TV' },
  {
    site: 'my',
    path: /^\/ng\/manage-shared-data\/[^/]+\/[^/]+$/,
    title: 'Manage shared data',
    success: 'Successful Shared Data',
  },
  { site: 'my', path: /^\/ng\/shared-data\/[^/]+\/[^/]+$/, title: 'Shared data', success: 'Successful Shared Data' },
  { site: 'my', path: /^\/ng\/manage-business-shared-data\/[^/]+\/$/, title: 'Manage team shared data' },
  { site: 'my', path: /^\/ng\/view-business-shared-data\/[^/]+\/$/, title: 'Team shared data' },
  { site: 'www', path: /^\/mobile\/apps-services\/$/, title: 'Apps & services' },
  { site: 'www', path: /^\/help\/$/, title: 'Help & support' },
  { site: 'www', path: /^\/contact\/$/, title: 'Contact us' },
  { site: 'www', path: /^\/rewards-app\/$/, title: 'Kelmora Rewards', links: [REWARDS_LINK] },
  { site: 'www', path: /^\/network\/coverage\/$/, title: 'Network coverage' },
  { site: 'www', path: /^\/tv\/sky-with-broadband\/$/, title: 'SKY with broadband' },
  { site: 'www', path: /^\/legal\/terms-conditions\/direct-debit\/$/, title: 'Direct debit terms and conditions' },
  { site: 'www', path: /^\/app-neru\/$/, title: 'NERu', chat: true },
  { site: 'help', path: /^\/.*$/, title: 'Help guide' },
  { site: 'survey', path: /^\/[^/]+$/, title: 'Tell us what you think', survey: true },
];

// Links the chat assistant puts in its answers.
const CHAT_LINKS = [
  { label: 'Pay your bill', href: 'https://www.kelmora.test/payment' },
  { label: 'Pay your bill (from the chat)', href: 'https://www.kelmora.test/payment?source=neru' },
  { label: 'Buy add-ons', href: 'https://www.kelmora.test/available-addons' },
  { label: 'Phones on sale', href: 'https://www.kelmora.test/phones' },
  { label: 'Help guide', href: 'https://help.kelmora.test/guides/roaming' },
  { label: 'Another site', href: 'https://elsewhere.test/' },
  { label: 'Call us', href: 'tel:0800123456' },
];

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** The page for a path below /site/, or null. */
function findPage(pathname) {
  if (!pathname.startsWith(SITE_PREFIX)) return null;
  const rest = pathname.slice(SITE_PREFIX.length);
  const slash = rest.indexOf('/');
  const site = slash < 0 ? rest : rest.slice(0, slash);
  const below = slash < 0 ? '' : rest.slice(slash);
  return PAGES.find((page) => page.site === site && page.path.test(below)) ?? null;
}

// The page's side of the bridge: in the app's phone web view the app's script has replaced window.postMessage and
// catches link taps; in a browser frame the page posts to the frame's parent itself, as an embedded page does.
const BRIDGE = `
  function inFrame() { return !window.ReactNativeWebView && window.parent !== window; }
  function send(text) {
    if (window.ReactNativeWebView) window.postMessage(text);
    else if (inFrame()) window.parent.postMessage(text, '*');
    document.getElementById('sent').textContent = text;
  }
  document.addEventListener('click', function (event) {
    var button = event.target.closest('button[data-message]');
    if (button) { send(button.getAttribute('data-message')); return; }
    var link = event.target.closest('a[href]');
    if (!link || !inFrame() || link.getAttribute('href').charAt(0) === '#') return;
    event.preventDefault();
    send(link.href);
  });
`;

function renderPage(page, url) {
  const messages = page.chat || page.survey ? [] : [...(page.success ? [page.success] : []), ...SELF_SERVICE_MESSAGES];
  const links = page.chat
    ? CHAT_LINKS
    : page.survey
      ? [{ label: 'Privacy', href: '#privacy' }]
      : [...(page.links ?? []), ...COMMON_LINKS];
  const buttons = messages
    .map((text) => `<li><button type="button" data-message="${escapeHtml(text)}">${escapeHtml(text)}</button></li>`)
    .join('');
  const anchors = links
    .map(({ label, href }) => `<li><a href="${escapeHtml(href)}">${escapeHtml(label)}</a></li>`)
    .join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}li{margin:8px 0}button{padding:8px}</style>
</head>
<body>
<main id="top">
<h1>${escapeHtml(page.title)}</h1>
<p>Stand-in page of the fixture build.</p>
<p>Address: <code id="address">${escapeHtml(url.pathname + url.search)}</code></p>
${page.survey ? '<form><label>How did we do? <input name="score"></label></form>' : ''}
${buttons ? `<h2>Page messages</h2><ul>${buttons}</ul>` : ''}
<h2>${page.chat ? 'Conversation' : 'Links'}</h2><ul>${anchors}</ul>
<p>Last sent: <output id="sent"></output></p>
</main>
<script>${BRIDGE}</script>
</body>
</html>
`;
}

module.exports = { SITE_PREFIX, PAGES, findPage, renderPage };
