/*
 * Builds the set of service objects the app talks through and returns it as one plain object keyed
 * by class name. Nothing is kept between calls of the function: a second call runs the create
 * functions again, so code that should share one set has to pass the returned object around. The
 * entries are the results of create, apart from ConnectionEventApi, which is handed over as a
 * factory for its users to call. Clients is a type-only import that vanishes on compiling, so it
 * does not make this module load ./clients at run time.
 */
import type { Clients } from './clients';
import CredentialStore from './CredentialStore';
import AccessApi from './AccessApi';
import ActivationApi from './ActivationApi';
import AddConnectionApi from './AddConnectionApi';
import AddOnsApi from './AddOnsApi';
import AuthenticateWebApi from './AuthenticateWebApi';
import BillingAccountApi from './BillingAccountApi';
import BillingAccountsLastInvoiceApi from './BillingAccountsLastInvoiceApi';
import BillingHistoryApi from './BillingHistoryApi';
import BillingInvoiceApi from './BillingInvoiceApi';
import BillingSettingsApi from './BillingSettingsApi';
import ConnectionEventApi from './ConnectionEventApi';
import BrightspotApi from './BrightspotApi';
import BusinessSharedDataApi from './BusinessSharedDataApi';
import CmsResourceApi from './CmsResourceApi';
import CompanionsApi from './CompanionsApi';
import ContentCardsApi from './ContentCardsApi';
import CreditCardApi from './CreditCardApi';
import DataLiftApi from './DataLiftApi';
import DesignPlanApi from './DesignPlanApi';
import DirectDebitApi from './DirectDebitApi';
import EmailVerificationApi from './EmailVerificationApi';
import FridayDealsApi from './FridayDealsApi';
import IdentityApi from './IdentityApi';
import MsisdnApi from './MsisdnApi';
import NotificationsApi from './NotificationsApi';
import OrdersApi from './OrdersApi';
import PartnerAuthApi from './PartnerAuthApi';
import PreActiveApi from './PreActiveApi';
import PrepayPlanApi from './PrepayPlanApi';
import RegistrationApi from './RegistrationApi';
import ResetPasswordApi from './ResetPasswordApi';
import SavedCardEditApi from './SavedCardEditApi';
import ServicesApi from './ServicesApi';
import TopUpApi from './TopUpApi';
import UsageApi from './UsageApi';
import UserPreferenceApi from './UserPreferenceApi';
import UserProfileApi from './UserProfileApi';

/** The backend clients of a release build, one of each, with the secure credential store. */
export function createLiveClients(): Clients {
  // The declared return type checks this literal: a key that Clients requires but is left out, or
  // one it does not know, fails type checking. The create calls run from top to bottom while the
  // literal is built, so an exception in one of them leaves the caller with no set at all.
  // ConnectionEventApi.create is copied as a bare function into a new object; called through that
  // object, its "this" is the wrapper and not ConnectionEventApi itself, so it must not depend on
  // statics reached through "this".
  return {
    UserProfileApi: UserProfileApi.create(),
    ServicesApi: ServicesApi.create(),
    BillingAccountApi: BillingAccountApi.create(),
    IdentityApi: IdentityApi.create(),
    PrepayPlanApi: PrepayPlanApi.create(),
    TopUpApi: TopUpApi.create(),
    CreditCardApi: CreditCardApi.create(),
    DirectDebitApi: DirectDebitApi.create(),
    SavedCardEditApi: SavedCardEditApi.create(),
    AddOnsApi: AddOnsApi.create(),
    BillingHistoryApi: BillingHistoryApi.create(),
    BillingInvoiceApi: BillingInvoiceApi.create(),
    MsisdnApi: MsisdnApi.create(),
    FridayDealsApi: FridayDealsApi.create(),
    DesignPlanApi: DesignPlanApi.create(),
    UsageApi: UsageApi.create(),
    AccessApi: AccessApi.create(),
    ResetPasswordApi: ResetPasswordApi.create(),
    EmailVerificationApi: EmailVerificationApi.create(),
    BillingAccountsLastInvoiceApi: BillingAccountsLastInvoiceApi.create(),
    AddConnectionApi: AddConnectionApi.create(),
    PartnerAuthApi: PartnerAuthApi.create(),
    AuthenticateWebApi: AuthenticateWebApi.create(),
    PreActiveApi: PreActiveApi.create(),
    BusinessSharedDataApi: BusinessSharedDataApi.create(),
    ActivationApi: ActivationApi.create(),
    RegistrationApi: RegistrationApi.create(),
    CmsResourceApi: CmsResourceApi.create(),
    CompanionsApi: CompanionsApi.create(),
    // The secure store is the real one in every build.
    CredentialStore: CredentialStore.create(),
    NotificationsApi: NotificationsApi.create(),
    OrdersApi: OrdersApi.create(),
    ContentCardsApi: ContentCardsApi.create(),
    UserPreferenceApi: UserPreferenceApi.create(),
    DataLiftApi: DataLiftApi.create(),
    BillingSettingsApi: BillingSettingsApi.create(),
    // Made per rename, for the event type of what was renamed.
    ConnectionEventApi: { create: ConnectionEventApi.create },
    BrightspotApi: BrightspotApi.create(),
  };
}
