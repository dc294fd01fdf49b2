import { BuildConfig } from '../../../config/BuildConfig';
import I18n from '../../../i18n/I18n';
import { Actions } from '../../../navigation/router/Actions';
import type { SharedDataAccess } from '../../../services/AccessApi';
import { isEBUSharedDataAdmin } from '../../../state/access';
import type { ServiceDetails } from '../../../services/transforms/ServiceDetails';

/** The shared-data card of a connection: its texts, the page it opens and whether the user manages the pool. */
export type SharedDataCard = {
  message?: string;
  buttonText?: string;
  uri?: string;
  buttonAction?: () => void;
  isAdmin?: boolean;
};

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';
// Ids go into the page's path percent-encoded, so none can add a segment or a query; ordinary ids are unchanged.
const segment = (value: string | number) => encodeURIComponent(String(value));
const selfService = (path: string) => `${BuildConfig.MY_KELMORA_URL}${path}`;

/** The business pool's manage page of the signed-in id; the id itself when it is empty. */
export const manageEBUUri = (id: string): string =>
  id ? selfService(`/ng/manage-business-shared-data/${segment(id)}/`) : id;

type CardText = 'cbuManage' | 'cbuView' | 'ebuManage' | 'ebuView' | 'manageButton' | 'viewButton';
const text = (name: CardText) => I18n.t(`sharedData.${name}`);

function card(message: CardText, buttonText: CardText, uri: string, isAdmin: boolean): SharedDataCard {
  return {
    message: text(message),
    buttonText: text(buttonText),
    uri,
    buttonAction: () => Actions.sharedData({ link: uri }),
    isAdmin,
  };
}

/**
 * Which shared-data page a connection leads to: the consumer pool's manage or view page, or the business pool's,
 * by the sharer type, the pool's ids, the billing access and the group-access record. An empty card otherwise.
 */
export function buildSharedDataCard(
  serviceId: string,
  loggedInServiceId: string,
  shareInfo: ServiceDetails['shareInfo'] | null,
  sharerType: string | null | undefined,
  hasBillingAccountAccess: boolean,
  accessData: SharedDataAccess | null = null,
): SharedDataCard {
  const group = shareInfo?.shareGroupId;
  const anchor = shareInfo?.anchorId;
  if (sharerType === 'CBU') {
    const selfAdmin = loggedInServiceId === serviceId && accessData?.groupAdminStatus === 'ADMIN';
    if (present(group) && present(anchor) && (hasBillingAccountAccess || selfAdmin)) {
      return card(
        'cbuManage',
        'manageButton',
        selfService(`/ng/manage-shared-data/${segment(anchor)}/${segment(group)}`),
        true,
      );
    }
    if (!hasBillingAccountAccess && present(group)) {
      return card(
        'cbuView',
        'viewButton',
        selfService(`/ng/shared-data/${segment(serviceId)}/${segment(group)}`),
        false,
      );
    }
    return {};
  }
  if (sharerType === 'EBU') {
    if (loggedInServiceId && isEBUSharedDataAdmin(loggedInServiceId, serviceId, accessData)) {
      return card('ebuManage', 'manageButton', manageEBUUri(loggedInServiceId), true);
    }
    return card('ebuView', 'viewButton', selfService(`/ng/view-business-shared-data/${segment(serviceId)}/`), false);
  }
  return {};
}
