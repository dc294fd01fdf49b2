import { useState } from 'react';
import { useSelector } from 'react-redux';
import withTracking from '../../../../analytics/withTracking';
import { rm4BillPdfUrl } from '../../../../config/AppUrls';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import {
  getFetchError as getLastInvoiceError,
  isFetching as isLastInvoiceLoading,
} from '../../../../state/billingAccountsLastInvoice';
import { isToggleToApiGw } from '../../../../state/remoteConfig';
import { getSelectedAccountType } from '../../../../state/userProfile';
import { BillPdfErrorView } from '../components/BillPdfErrorView';
import { BillPdfFrame } from '../components/BillPdfFrame';
import { BillPdfLoading } from '../components/BillPdfLoading';
import { BillPdfView } from '../components/BillPdfView';
import { RM4_VIEW_PDF_PAGE_NAME } from '../components/constants';
import { useBillPdfState } from '../components/useBillPdfState';

/** The last invoice of a billing account of the other platform, loaded straight from its document service. */
function ViewPdfBillRM4Screen({ billingAccountNumber, currentInvoiceNumber }: ScreenProps<'viewPDFRM4'>) {
  const accountType = useSelector(getSelectedAccountType);
  const gateway = useSelector(isToggleToApiGw) === true;
  const lastInvoiceLoading = useSelector(isLastInvoiceLoading);
  const lastInvoiceError = useSelector(getLastInvoiceError);
  // Try Again loads the same bill afresh in place: the viewer is made anew.
  const [attempt, setAttempt] = useState(0);
  const { pdfFailed, onError, onLoadComplete, clear, rightButton } = useBillPdfState(RM4_VIEW_PDF_PAGE_NAME);

  const retry = () => {
    clear();
    setAttempt((previous) => previous + 1);
  };
  const uri = rm4BillPdfUrl(billingAccountNumber, accountType, currentInvoiceNumber, gateway);

  let content;
  if (lastInvoiceError || pdfFailed) {
    content = (
      <BillPdfErrorView
        error={pdfFailed || typeof lastInvoiceError !== 'string' ? ErrorCodes.GENERIC : lastInvoiceError}
        primaryAction={retry}
        secondaryAction={() => Actions.pop()}
      />
    );
  } else if (lastInvoiceLoading) {
    content = <BillPdfLoading />;
  } else {
    content = (
      <BillPdfView
        key={attempt}
        source={{ uri, cache: false, withCredentials: true }}
        onError={onError}
        onLoadComplete={onLoadComplete}
      />
    );
  }
  return (
    <BillPdfFrame routeName="viewPDFRM4" rightButton={rightButton}>
      {content}
    </BillPdfFrame>
  );
}

export default withTracking(ViewPdfBillRM4Screen);
