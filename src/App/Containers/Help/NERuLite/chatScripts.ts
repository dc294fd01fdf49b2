// The chat page's scripts: fixed texts, with nothing of the app or the conversation in them.

/** Sends the page's messages and its link taps to the app; a telephone link keeps its action in the page. */
export const CHAT_PAGE_SCRIPT = `(function () {
  window.postMessage = function (message) {
    window.ReactNativeWebView.postMessage(String(message));
  };
  if (window.__myklChatClicks) return;
  window.__myklChatClicks = true;
  window.addEventListener('click', function (event) {
    var href = event.target && event.target.href;
    if (href && String(href).indexOf('tel:') === -1) {
      event.preventDefault();
      window.ReactNativeWebView.postMessage(String(href));
      event.stopPropagation();
    }
  });
})();
true;`;

/** Dark mode: the page's own background gives way to black. */
export const CHAT_DARK_SCRIPT = `document.body.style.backgroundColor = "black";
true;`;
