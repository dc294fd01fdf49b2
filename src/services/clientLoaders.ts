/*
 * Downloads backend clients on demand and hands them out as a set keyed by name. A call to
 * loadClients passes its names to loadClient, which looks in the shared map of promises and, on a
 * miss, runs the matching entry of the loader table. That entry imports the module, real or
 * fixture by build flag, and calls its create. The map keeps the promise rather than the finished
 * client, so callers that ask while a download is still running join it, and a promise that
 * rejects is taken out again so that a later call can retry.
 */
import type { Clients } from './clients';

/**
 * The loader table is a mapped type over these keys, so adding a client to Clients without adding
 * its loader is a type error, as is a loader that yields a client of another type.
 */
type ClientName = keyof Clients;

/**
 * How each backend client is downloaded and made, on its own: a routine module brings only the clients it takes.
 * The build flag is read in full in each, as in `createClients`, so that the bundler folds the test and leaves the
 * set not chosen (the fixture twins, in a release build) out of the build altogether.
 */
const CLIENT_LOADERS: { readonly [K in ClientName]: () => Promise<Clients[K]> } = {
  // The flag is compared with the text "true" because environment values are strings: "1", "TRUE"
  // or an unset flag all choose the real client. Each import path is written out as a literal
  // because the bundler has to find the module when it builds; a path put together from the
  // client's name could not be resolved that way.
  UserProfileApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/UserProfileApiFixture').then((m) => m.default.create())
      : import('./UserProfileApi').then((m) => m.default.create()),
  // The entry is a function, so reading the table downloads nothing until loadClient calls it.
  // Because create runs inside then, an exception thrown there rejects the same promise as a
  // failed import, and both end in loadClient's retry path.
  ServicesApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/ServicesApiFixture').then((m) => m.default.create())
      : import('./ServicesApi').then((m) => m.default.create()),
  // Importing a module twice gives the same module, but create would run again each time the
  // loader is called. Having one shared client therefore depends on going through loadClient;
  // calling a loader directly would make a second one.
  BillingAccountApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/BillingAccountApiFixture').then((m) => m.default.create())
      : import('./BillingAccountApi').then((m) => m.default.create()),
  IdentityApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/IdentityApiFixture').then((m) => m.default.create())
      : import('./IdentityApi').then((m) => m.default.create()),
  PrepayPlanApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/PrepayPlanApiFixture').then((m) => m.default.create())
      : import('./PrepayPlanApi').then((m) => m.default.create()),
  TopUpApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/TopUpApiFixture').then((m) => m.default.create())
      : import('./TopUpApi').then((m) => m.default.create()),
  CreditCardApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/CreditCardApiFixture').then((m) => m.default.create())
      : import('./CreditCardApi').then((m) => m.default.create()),
  DirectDebitApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/DirectDebitApiFixture').then((m) => m.default.create())
      : import('./DirectDebitApi').then((m) => m.default.create()),
  SavedCardEditApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/SavedCardEditApiFixture').then((m) => m.default.create())
      : import('./SavedCardEditApi').then((m) => m.default.create()),
  AddOnsApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/AddOnsApiFixture').then((m) => m.default.create())
      : import('./AddOnsApi').then((m) => m.default.create()),
  BillingHistoryApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/BillingHistoryApiFixture').then((m) => m.default.create())
      : import('./BillingHistoryApi').then((m) => m.default.create()),
  BillingInvoiceApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/BillingInvoiceApiFixture').then((m) => m.default.create())
      : import('./BillingInvoiceApi').then((m) => m.default.create()),
  MsisdnApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/MsisdnApiFixture').then((m) => m.default.create())
      : import('./MsisdnApi').then((m) => m.default.create()),
  FridayDealsApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/FridayDealsApiFixture').then((m) => m.default.create())
      : import('./FridayDealsApi').then((m) => m.default.create()),
  DesignPlanApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/DesignPlanApiFixture').then((m) => m.default.create())
      : import('./DesignPlanApi').then((m) => m.default.create()),
  UsageApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/UsageApiFixture').then((m) => m.default.create())
      : import('./UsageApi').then((m) => m.default.create()),
  AccessApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/AccessApiFixture').then((m) => m.default.create())
      : import('./AccessApi').then((m) => m.default.create()),
  ResetPasswordApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/ResetPasswordApiFixture').then((m) => m.default.create())
      : import('./ResetPasswordApi').then((m) => m.default.create()),
  EmailVerificationApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/EmailVerificationApiFixture').then((m) => m.default.create())
      : import('./EmailVerificationApi').then((m) => m.default.create()),
  BillingAccountsLastInvoiceApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/BillingAccountsLastInvoiceApiFixture').then((m) => m.default.create())
      : import('./BillingAccountsLastInvoiceApi').then((m) => m.default.create()),
  AddConnectionApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/AddConnectionApiFixture').then((m) => m.default.create())
      : import('./AddConnectionApi').then((m) => m.default.create()),
  PartnerAuthApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/PartnerAuthApiFixture').then((m) => m.default.create())
      : import('./PartnerAuthApi').then((m) => m.default.create()),
  AuthenticateWebApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/AuthenticateWebApiFixture').then((m) => m.default.create())
      : import('./AuthenticateWebApi').then((m) => m.default.create()),
  PreActiveApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/PreActiveApiFixture').then((m) => m.default.create())
      : import('./PreActiveApi').then((m) => m.default.create()),
  BusinessSharedDataApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/BusinessSharedDataApiFixture').then((m) => m.default.create())
      : import('./BusinessSharedDataApi').then((m) => m.default.create()),
  ActivationApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/ActivationApiFixture').then((m) => m.default.create())
      : import('./ActivationApi').then((m) => m.default.create()),
  RegistrationApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/RegistrationApiFixture').then((m) => m.default.create())
      : import('./RegistrationApi').then((m) => m.default.create()),
  CmsResourceApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/CmsResourceApiFixture').then((m) => m.default.create())
      : import('./CmsResourceApi').then((m) => m.default.create()),
  // Both branches have to fit the type declared for this name, so a fixture whose create returns
  // something that lacks a method of the client does not compile.
  CompanionsApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/CompanionsApiFixture').then((m) => m.default.create())
      : import('./CompanionsApi').then((m) => m.default.create()),
  // The secure store is the real one in every build.
  CredentialStore: () => import('./CredentialStore').then((m) => m.default.create()),
  NotificationsApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/NotificationsApiFixture').then((m) => m.default.create())
      : import('./NotificationsApi').then((m) => m.default.create()),
  OrdersApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/OrdersApiFixture').then((m) => m.default.create())
      : import('./OrdersApi').then((m) => m.default.create()),
  ContentCardsApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/ContentCardsApiFixture').then((m) => m.default.create())
      : import('./ContentCardsApi').then((m) => m.default.create()),
  UserPreferenceApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/UserPreferenceApiFixture').then((m) => m.default.create())
      : import('./UserPreferenceApi').then((m) => m.default.create()),
  DataLiftApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/DataLiftApiFixture').then((m) => m.default.create())
      : import('./DataLiftApi').then((m) => m.default.create()),
  BillingSettingsApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/BillingSettingsApiFixture').then((m) => m.default.create())
      : import('./BillingSettingsApi').then((m) => m.default.create()),
  // Made per rename, for the event type of what was renamed.
  ConnectionEventApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/ConnectionEventApiFixture').then((m) => ({ create: m.default.create }))
      : import('./ConnectionEventApi').then((m) => ({ create: m.default.create })),
  BrightspotApi: () =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? import('./fixtures/BrightspotApiFixture').then((m) => m.default.create())
      : import('./BrightspotApi').then((m) => m.default.create()),
};

// One of each client for the app's life, shared by every routine module that takes it.
const made = new Map<ClientName, Promise<unknown>>();

/**
 * Gives the one shared promise for a client, starting its download on the first request. If two
 * routine modules ask for UsageApi while it is still loading, the first call stores the promise
 * and the second finds it, so the loader runs once. The function is deliberately usable without
 * await: it returns the stored promise itself.
 */
function loadClient<K extends ClientName>(name: K): Promise<Clients[K]> {
  // The map holds promises of many client types, hence unknown. The cast holds because the one
  // place that writes to the map stores the result of the loader registered under the same name.
  let client = made.get(name) as Promise<Clients[K]> | undefined;
  if (!client) {
    // Nothing is awaited between the lookup and the store below, so no other call can run in
    // between and start a second download of the same client.
    client = CLIENT_LOADERS[name]();
    // Stored before the download settles, which is what lets overlapping callers share it.
    made.set(name, client);
    // A failed download is forgotten, so the next module that needs the client asks for it again.
    client.catch(() => made.delete(name));
  }
  // Callers receive the original promise, not the one produced by catch above, so a failed
  // download still rejects for those already waiting; the catch merely empties the slot for later
  // calls.
  return client;
}

/**
 * The clients named, once each has downloaded, in a set such as the binding tables take: a table reads only the
 * clients its module's row names (the row's test holds it to that).
 */
export async function loadClients(names: readonly ClientName[]): Promise<Clients> {
  // The downloads run side by side, and Promise.all keeps the order of the names, which the
  // pairing by index below relies on: for UsageApi and OrdersApi, loaded[0] is the usage client
  // and loaded[1] the orders client. One failure rejects the whole set, yet the clients that did
  // load stay in the map, so a retry downloads just what is lacking. A repeated name yields the
  // same client twice and ends as one key; an empty list gives an empty set.
  const loaded = await Promise.all(names.map((name) => loadClient(name)));
  // Only the named clients are there; the tables given this set read no other.
  return Object.fromEntries(names.map((name, at) => [name, loaded[at]])) as Clients;
}
