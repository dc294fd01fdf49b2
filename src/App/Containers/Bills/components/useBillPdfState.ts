import { useCallback, useState } from 'react';
import I18n from '../../../../i18n/I18n';
import type { RightButton } from '../../../Components/ScreenFrames';
import { expectedError } from './expectedError';
import { saveButtonAction } from './saveButtonAction';

/** What both viewers hold while shown: whether the document failed, and the path of its copy once loaded. */
export function useBillPdfState(pageName: string) {
  const [pdfFailed, setPdfFailed] = useState(false);
  const [filePath, setFilePath] = useState<string | null>(null);
  const onError = useCallback((failure: Error) => setPdfFailed(!expectedError(failure)), []);
  const onLoadComplete = useCallback((_pages: number, path: string) => setFilePath(path), []);
  const clear = useCallback(() => {
    setPdfFailed(false);
    setFilePath(null);
  }, []);
  const rightButton: RightButton | undefined =
    filePath === null
      ? undefined
      : { icon: 'download', label: I18n.t('viewPDF.save'), action: () => void saveButtonAction(filePath, pageName) };
  return { pdfFailed, onError, onLoadComplete, clear, rightButton };
}
