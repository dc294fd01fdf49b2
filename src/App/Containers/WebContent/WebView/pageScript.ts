// The scripts handed to the operator's pages. Each is a fixed text with one data literal made by JSON.stringify:
// nothing of the session, the ids or the page is ever spliced into code.

/** The session cookies copied into a self-service page, in order; `secure` ones are sent over https only. */
export const PAGE_COOKIES: readonly { name: string; secure: boolean }[] = Object.freeze([
  { name: 'x-authorization', secure: true },
  { name: 'KLPJSESSION', secure: false },
  { name: '_WL_AUTHCOOKIE_KLPJSESSION', secure: false },
  { name: 'iPlanetDirectoryPro', secure: false },
]);

export type PageScriptData = {
  /** The signed-in id, for the page's session storage. */
  id: string;
  /** The fixed-line usage page hides its own header and plan parts. */
  hideUsage: boolean;
  /** The cookies to write into the page's document; none on the sim-swap page's later runs. */
  cookies: { name: string; value: string; secure: boolean }[];
  domain: string;
};

/** A data literal safe inside a script: "<" and the two line separators JSON leaves raw are escaped. */
export const scriptLiteral = (data: unknown): string =>
  JSON.stringify(data)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** The page script's text before and after its data literal. */
export const PAGE_SCRIPT_HEAD = `(function (d) {
  if (d.hideUsage) {
    var header = document.getElementById('usage-header-container');
    if (header) header.style.display = 'none';
    var usage = document.getElementById('usage-container');
    if (usage) {
      var plan = usage.querySelector('.col-xs-12.col-md-10.col-md-offset-1');
      if (plan) plan.style.display = 'none';
      var broadband = usage.querySelector('.view-broadband-plan');
      if (broadband) broadband.style.display = 'none';
    }
  }
  window.postMessage = function (message) {
    window.ReactNativeWebView.postMessage(String(message));
  };
  var links = document.querySelectorAll('[href]');
  for (var i = 0; i < links.length; i += 1) {
    var link = links[i];
    var address = link.getAttribute('href') || '';
    var label = link.getAttribute('aria-label') || link.textContent || '';
    if (address.indexOf('http') !== -1) link.setAttribute('aria-label', label + '. double tap will take you to the browser');
    else if (address.indexOf('tel') !== -1) link.setAttribute('aria-label', label + '. double tap to call number');
  }
  if (!window.__myklClicks) {
    window.__myklClicks = true;
    window.addEventListener('click', function (event) {
      var element = event.target;
      var parent = element && element.parentElement;
      var own = (element && element.getAttribute && element.getAttribute('href')) || '';
      var parents = (parent && parent.getAttribute && parent.getAttribute('href')) || '';
      var href = (element && element.href) || (parent && parent.href) || '';
      if (href && own.charAt(0) !== '#' && parents.charAt(0) !== '#') {
        event.preventDefault();
        event.stopPropagation();
        window.ReactNativeWebView.postMessage(String(href));
      } else {
        window.ReactNativeWebView.postMessage('something');
      }
    });
  }
  try {
    window.sessionStorage.setItem('primaryMsisdn', d.id);
  } catch (e) {}
  for (var c = 0; c < d.cookies.length; c += 1) {
    var cookie = d.cookies[c];
    document.cookie = cookie.name + '=' + cookie.value + '; path=/; domain=' + d.domain + (cookie.secure ? '; secure' : '');
  }
})(`;
export const PAGE_SCRIPT_TAIL = `);
true;`;

type PageScriptInputs = {
  signedInId: string;
  sceneKey: string;
  /** The cookie map of the opening (name to value); absent on the sim-swap page's later runs. */
  cookies?: Readonly<Record<string, string>>;
  cookieDomain: string;
};

/** What the page script is given. A cookie the opening's map lacks is not written. */
export function pageScriptData({ signedInId, sceneKey, cookies, cookieDomain }: PageScriptInputs): PageScriptData {
  return {
    id: signedInId,
    hideUsage: sceneKey === 'fixedUsage',
    cookies: cookies
      ? PAGE_COOKIES.filter(({ name }) => Object.prototype.hasOwnProperty.call(cookies, name)).map(
          ({ name, secure }) => ({ name, value: String(cookies[name]), secure }),
        )
      : [],
    domain: cookieDomain,
  };
}

/** The script every operator page gets once it has loaded. */
export const buildPageScript = (inputs: PageScriptInputs): string =>
  `${PAGE_SCRIPT_HEAD}${scriptLiteral(pageScriptData(inputs))}${PAGE_SCRIPT_TAIL}`;

/** Removes the named keys from the page's local storage. */
export const localStorageScript = (keys: readonly string[]): string =>
  `(function (keys) {
  for (var i = 0; i < keys.length; i += 1) {
    try {
      window.localStorage.removeItem(keys[i]);
    } catch (e) {}
  }
})(${scriptLiteral(keys)});
true;`;
