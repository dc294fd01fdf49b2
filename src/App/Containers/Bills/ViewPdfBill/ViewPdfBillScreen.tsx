import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import withTracking from '../../../../analytics/withTracking';
import { k7BillPdfUrl } from '../../../../config/AppUrls';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { isApiGwBillingEnabled } from '../../../../state/remoteConfig';
import ViewBillPdfActions, {
  getFetchError,
  getViewPDFV2Data,
  getViewPdfRequest,
  isFetching,
  isFetchSuccess,
} from '../../../../state/viewBillPdf';
import { BillPdfErrorView } from '../components/BillPdfErrorView';
import { BillPdfFrame } from '../components/BillPdfFrame';
import { BillPdfLoading } from '../components/BillPdfLoading';
import { BillPdfView } from '../components/BillPdfView';
import { K7_VIEW_PDF_PAGE_NAME } from '../components/constants';
import { useBillPdfState } from '../components/useBillPdfState';

/** An on-account bill: asks the backend where its document is, then shows it. */
function ViewPdfBillScreen({ billingAccountNumber = '', currentInvoiceNumber }: ScreenProps<'viewPDF'>) {
  const dispatch = useDispatch();
  const record = useSelector(getViewPdfRequest);
  // The request's record when the address was last asked for: an answer held then (an earlier visit's, or the
  // failure retried) is not the answer to this request.
  const [asked, setAsked] = useState(() => ({ before: record, retry: false }));
  const { pdfFailed, onError, onLoadComplete, clear, rightButton } = useBillPdfState(K7_VIEW_PDF_PAGE_NAME);

  useEffect(() => {
    dispatch(ViewBillPdfActions.viewPdfV2LoadRequest(billingAccountNumber, currentInvoiceNumber));
  }, [dispatch, billingAccountNumber, currentInvoiceNumber, asked.retry]);

  const busy = useSelector(isFetching);
  const succeeded = useSelector(isFetchSuccess);
  const error = useSelector(getFetchError);
  const errorCode = typeof error === 'string' && error !== '' ? error : ErrorCodes.GENERIC;
  const viewBillUrl = useSelector(getViewPDFV2Data);
  const gateway = useSelector(isApiGwBillingEnabled) === true;

  const answered = !busy && record !== undefined && record !== asked.before;
  const address = answered && succeeded ? k7BillPdfUrl(viewBillUrl, gateway) : null;
  // An answer without a usable address is a failure: waiting on it would never end.
  const failure = !answered ? null : succeeded ? (address === null ? ErrorCodes.GENERIC : null) : errorCode;

  const retry = () => {
    clear();
    setAsked((previous) => ({ before: record, retry: !previous.retry }));
  };

  let content;
  if (address === null || pdfFailed) {
    content =
      failure !== null || pdfFailed ? (
        <BillPdfErrorView
          error={pdfFailed ? ErrorCodes.GENERIC : failure}
          primaryAction={retry}
          secondaryAction={() => Actions.pop()}
        />
      ) : (
        <BillPdfLoading />
      );
  } else {
    content = (
      <BillPdfView
        source={{ uri: address, cache: false, withCredentials: false }}
        onError={onError}
        onLoadComplete={onLoadComplete}
      />
    );
  }
  return (
    <BillPdfFrame routeName="viewPDF" rightButton={rightButton}>
      {content}
    </BillPdfFrame>
  );
}

export default withTracking(ViewPdfBillScreen);
