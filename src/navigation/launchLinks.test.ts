/*
 * Runs the launch-link questions and the sign-in decision against fake services on a fake clock.
 * `sources` scripts what each of the three services answers, and `decide` starts the decision and
 * steps the clock until a mode arrives, noting when. The second suite collects the URLs handed on
 * instead. Fake timers have to be installed before the code under test sets its timeouts, so each
 * suite does that in its beforeEach.
 */
import { createFakeDynamicLinkService } from '../platform/dynamicLinks/fake';
import { createFakeLinkService } from '../platform/links/fake';
import { createFakeMarketingService } from '../platform/marketing/fake';
import {
  askForLaunchLinks,
  AUTO_LOGIN_FALLBACK_MS,
  decideAutoLoginMode,
  MARKETING_LAUNCH_URL_WAIT_MS,
} from './launchLinks';

const D = 'https://www.kelmora.test/';

type Answer = string | null | Error | undefined;
type Launch = { marketing?: string | null; os?: Answer; dynamic?: Answer };

/** The three link sources; each answers as `launch` says once it is asked (undefined: never). */
function sources(launch: Launch) {
  const services = {
    marketing: createFakeMarketingService(),
    links: createFakeLinkService(),
    dynamicLinks: createFakeDynamicLinkService(),
  };
  const answerSystem = () => {
    const { os, dynamic } = launch;
    // The Error only selects the failing path; its message is not passed on.
    if (os instanceof Error) services.links.failInitialURL();
    else if (os !== undefined) services.links.answerInitialURL(os);
    if (dynamic instanceof Error) services.dynamicLinks.failInitialLink();
    else if (dynamic !== undefined) services.dynamicLinks.answerInitialLink(dynamic);
  };
  // The fake's own method is kept before it is replaced, or the wrapper would call itself.
  const getInitialURL = services.links.getInitialURL;
  services.links.getInitialURL = () => {
    // askTheSystem calls getInitialURL and getInitialLink in the same synchronous run, so an
    // answer given from a microtask finds both questions already asked.
    const answer = getInitialURL();
    // Both system questions are asked together: answer them once both are out.
    void Promise.resolve().then(answerSystem);
    return answer;
  };
  // A missing `marketing` key and a null one differ: missing leaves the question open until the
  // 1000 ms wait runs out, null answers "no link" and lets the system be asked straight away.
  if ('marketing' in launch) services.marketing.answerLaunchUrl(launch.marketing ?? null);
  return services;
}

const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('the automatic-sign-in decision from the launch links', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The mode, and when it came (ms after asking); undefined when it has not come within `within`. */
  async function decide(launch: Launch, within = AUTO_LOGIN_FALLBACK_MS) {
    let decided: { mode: number; at: number } | undefined;
    // The fake timers replace Date as well, so the difference is exactly the time the test has
    // advanced.
    const started = Date.now();
    void decideAutoLoginMode(sources(launch)).then((mode) => {
      decided = { mode, at: Date.now() - started };
    });
    // Advancing by 0 ms lets pending promise callbacks run, so a decision that needs no timer is
    // recorded with `at: 0`.
    await wait(0);
    // Both waits, 1000 and 3000 ms, are multiples of the 100 ms step, so each timer falls due at
    // the end of a step. With `within` 0 the loop does not run at all.
    for (let passed = 0; !decided && passed < within; passed += 100) await wait(100);
    return decided;
  }

  // Where `os` gives a link and `dynamic` is left out, the first link has to decide alone, as the
  // other question stays open. In the verification row the system's link must be dropped: handed
  // on, it would parse to null and decide mode 2 first.
  it.each<[string, number, Launch]>([
    ['no launch link anywhere', 2, { marketing: null, os: null, dynamic: null }],
    ['a forgot-password link from the system', 1, { marketing: null, os: `${D}forgot-password?token=abc` }],
    [
      'a verification link from the dynamic-link service, the system’s on the link host',
      1,
      { marketing: null, os: 'https://mykelmora.linkhop.test/x7', dynamic: `${D}?page=email-verification&t=1` },
    ],
    ['a marketing launch URL, decided before the system is asked', 2, { marketing: `${D}dashboard` }],
    ['a link that is not the operator’s', 2, { marketing: null, os: 'https://evil.test/forgot-password' }],
    ['failed questions', 2, { marketing: null, os: new Error('x'), dynamic: new Error('y') }],
    ['an ordinary deep link', 2, { marketing: null, os: `${D}topup/5`, dynamic: null }],
  ])('%s: mode %d at once', async (_label, mode, launch) => {
    // With `within` 0 a decision that needed either timer comes back undefined and fails here.
    expect(await decide(launch, 0)).toEqual({ mode, at: 0 });
  });

  it('asks the system once the marketing service has been silent for its wait', async () => {
    // Without a `marketing` key the system is asked when the wait ends, and its answer arrives at
    // that same moment of the clock.
    expect(await decide({ os: `${D}forgot-password?token=abc`, dynamic: null })).toEqual({
      mode: 1,
      at: MARKETING_LAUNCH_URL_WAIT_MS,
    });
  });

  // In the first row the system is asked only at 1000 ms, yet the limit still counts from the
  // start: 3000, not 4000. In the second the answered system question is not enough, because both
  // must settle.
  it.each<[string, Launch]>([
    ['nothing ever answers', {}],
    ['the dynamic-link service never answers', { marketing: null, os: null }],
  ])('allows it %s, 3000 ms after asking', async (_label, launch) => {
    expect(await decide(launch, AUTO_LOGIN_FALLBACK_MS + 100)).toEqual({ mode: 2, at: AUTO_LOGIN_FALLBACK_MS });
  });
});

describe('the launch links followed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands on both when the app was opened through both, and a marketing URL alone without asking the system', async () => {
    const found: string[] = [];
    const both = sources({ marketing: null, os: `${D}topup/5`, dynamic: `${D}datalift` });
    await askForLaunchLinks(both, (url) => found.push(url));
    // Sorted because the order in which the two services answer is not what is tested.
    expect(found.sort()).toEqual([`${D}datalift`, `${D}topup/5`]);

    const marketing = sources({ marketing: `${D}dashboard` });
    found.length = 0;
    await askForLaunchLinks(marketing, (url) => found.push(url));
    // Runs the clock through the marketing wait, so a timer left behind would get its chance to
    // ask the system; the count of 0 shows that none did.
    await wait(MARKETING_LAUNCH_URL_WAIT_MS);
    expect(found).toEqual([`${D}dashboard`]);
    expect(marketing.links.initialUrlQuestions).toBe(0);
  });

  it('hands on nothing once stopped', async () => {
    const found: string[] = [];
    // `stopped` is true from the start: the URL is dropped, but the promise must still settle or
    // this await would hang.
    await askForLaunchLinks(
      sources({ marketing: `${D}dashboard` }),
      (url) => found.push(url),
      () => true,
    );
    expect(found).toEqual([]);
  });
});
