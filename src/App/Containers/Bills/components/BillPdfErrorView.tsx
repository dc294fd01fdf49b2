import { StyleSheet, View } from 'react-native';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import { ErrorContainer } from '../../../Components/Notices/ErrorContainer';
import { VIEW_PDF_TEST_ID_PREFIX } from './constants';

// Taken from the translations once, when the view first loads.
const NOT_READY_BODY = I18n.t('viewPDF.error.body');
const NOT_READY_CTA = I18n.t('viewPDF.error.cta');

export type BillPdfErrorViewProps = {
  error: string | null | undefined;
  primaryAction: () => void;
  secondaryAction: () => void;
};

/** A bill not generated yet says so with one button back; any other failure offers Try Again and Back. */
export function BillPdfErrorView({ error, primaryAction, secondaryAction }: BillPdfErrorViewProps) {
  return (
    <View style={styles.padded}>
      {error === ErrorCodes.BILLING_ACCOUNT_LOAD_ERROR_PDF ? (
        <ErrorContainer
          errorMessage={NOT_READY_BODY}
          buttonMessage={NOT_READY_CTA}
          primaryAction={secondaryAction}
          testIdPrefix={`${VIEW_PDF_TEST_ID_PREFIX}_billError`}
        />
      ) : (
        <ErrorContainer
          hasSecondaryButton
          primaryAction={primaryAction}
          secondaryAction={secondaryAction}
          testIdPrefix={`${VIEW_PDF_TEST_ID_PREFIX}_genericError`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ padded: { padding: 16 } });
