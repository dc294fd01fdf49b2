import { useWindowDimensions } from 'react-native';
import I18n from '../../../../i18n/I18n';
import { PdfViewer, type PdfSource } from '../../../../platform/pdfViewer';
import { openExternalLink } from '../../../Components/Html';
import { BillPdfLoading } from './BillPdfLoading';

export type BillPdfViewProps = {
  source: PdfSource;
  onError: (error: Error) => void;
  onLoadComplete?: (pages: number, filePath: string) => void;
};

const noop = () => undefined;
const pageLabel = (page: number, count: number) => I18n.t('viewPDF.pageLabel', { page, count });
const loading = () => <BillPdfLoading />;

/** The bill's document across the window's width; a link in it opens only as an outside link. */
export function BillPdfView({ source, onError, onLoadComplete = noop }: BillPdfViewProps) {
  const { width } = useWindowDimensions();
  return (
    <PdfViewer
      testID="viewPDF"
      source={source}
      style={{ width }}
      renderActivityIndicator={loading}
      pageLabel={pageLabel}
      onError={onError}
      onLoadComplete={onLoadComplete}
      onOpenLink={openExternalLink}
    />
  );
}
