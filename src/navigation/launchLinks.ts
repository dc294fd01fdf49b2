import { dynamicLinkService, type DynamicLinkService } from '../platform/dynamicLinks';
import { linkService, type LinkService } from '../platform/links';
import { marketingService, type MarketingService } from '../platform/marketing';
import type { AutoLoginMode } from '../state/startup';
import { NO_AUTO_LOGIN_PAGES } from './DeeplinkPages';
import { handleOpenURLLink } from './linkParsing';
import { DYNAMIC_LINK_HOST_PATTERN } from './linkSettings';

/** How long the automatic-sign-in decision waits at most for a launch link. */
export const AUTO_LOGIN_FALLBACK_MS = 3000;
/** How long the launch-link queries wait for the marketing service before they ask the system anyway. */
export const MARKETING_LAUNCH_URL_WAIT_MS = 1000;

/** Where the links that launched the app come from. */
export type LaunchLinkServices = {
  marketing: MarketingService;
  links: LinkService;
  dynamicLinks: DynamicLinkService;
};

export const platformLaunchLinkServices: LaunchLinkServices = {
  marketing: marketingService,
  links: linkService,
  dynamicLinks: dynamicLinkService,
};

/**
 * Asks for the links the app was launched with and hands each one found to `found`: the marketing service's launch
 * URL when it gives one (waited for up to MARKETING_LAUNCH_URL_WAIT_MS), otherwise the system's launch link (not one
 * of the dynamic-link host) and the dynamic-link service's. A failed question counts as no link. Settles once the
 * questions asked have answered; `stopped` ends the asking early (nothing more is handed on).
 */
export function askForLaunchLinks(
  services: LaunchLinkServices,
  found: (url: string) => void,
  stopped: () => boolean = () => false,
): Promise<void> {
  const { marketing, links, dynamicLinks } = services;
  const hand = (url: string | null | undefined) => {
    if (url && !stopped()) found(url);
  };
  const askTheSystem = () =>
    Promise.all([
      links
        .getInitialURL()
        .then((url) => hand(url && !DYNAMIC_LINK_HOST_PATTERN.test(url.toLowerCase()) ? url : null))
        .catch(() => undefined),
      dynamicLinks
        .getInitialLink()
        .then((link) => hand(link?.url))
        .catch(() => undefined),
    ]).then(() => undefined);
  return new Promise<void>((resolve) => {
    let asked = false;
    const ask = () => {
      if (asked) return;
      asked = true;
      clearTimeout(wait);
      if (stopped()) resolve();
      else void askTheSystem().then(resolve);
    };
    const wait = setTimeout(ask, MARKETING_LAUNCH_URL_WAIT_MS);
    marketing.getLaunchUrl().then((url) => {
      if (asked) return;
      if (!url) return ask();
      asked = true;
      clearTimeout(wait);
      hand(url);
      resolve();
    }, ask);
  });
}

/** A launch link to the e-mail verification or forgot-password page allows no automatic sign-in in this run. */
export function modeForLaunchLink(url: string): AutoLoginMode {
  const link = handleOpenURLLink(url);
  return link && NO_AUTO_LOGIN_PAGES.includes(link[0]) ? 1 : 2;
}

/**
 * The automatic-sign-in decision of this run, made from the launch links: 1 once one of them opens the e-mail
 * verification or forgot-password page, else 2 once every question has answered, and 2 at the latest
 * AUTO_LOGIN_FALLBACK_MS after asking. The first link decides.
 */
export function decideAutoLoginMode(services: LaunchLinkServices): Promise<AutoLoginMode> {
  return new Promise<AutoLoginMode>((resolve) => {
    let decided = false;
    const decide = (mode: AutoLoginMode) => {
      if (decided) return;
      decided = true;
      clearTimeout(fallback);
      resolve(mode);
    };
    const fallback = setTimeout(() => decide(2), AUTO_LOGIN_FALLBACK_MS);
    void askForLaunchLinks(
      services,
      (url) => decide(modeForLaunchLink(url)),
      () => decided,
    ).then(() => decide(2));
  });
}
