/** What an opener may hand a web-view scene; the scene key comes from the router as `name`. */
export type MYKLWebViewInputs = {
  /** A complete page address (`sharedData`, `discoveryTileWebView`). */
  link?: string;
  /** The number to top up or pay for (`topUpOrPayWebView`). */
  fastpayMsisdn?: string;
  /** The screen that opened the page, for analytics. */
  fromScreenName?: string;
  /** Cookies to expire when the scene closes. */
  clearCookies?: readonly string[];
  /** False: the page loads without the session check first. */
  shouldValidate?: boolean;
  /** Run by the frame's back button before the scene closes. */
  backButtonAction?: () => void;
};

/** What the survey scene is opened with. */
export type MYKLSurveyWebViewInputs = {
  /** The survey page. */
  url?: string;
  /** The frame's header title. */
  title?: string;
};
