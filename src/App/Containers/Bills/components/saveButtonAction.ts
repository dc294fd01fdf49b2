import Tracker from '../../../../analytics/Tracker';
import I18n from '../../../../i18n/I18n';
import { systemAlert } from '../../../../platform/systemAlert';
import { sharePdfFile } from './sharePdfFile';

const CATEGORY = 'save pdf - view pdf bill';

/** The download button's press: reports it, then offers the document, reporting how the sheet closed. */
export function saveButtonAction(filePath: string, pageName: string): Promise<void> {
  Tracker.trackEvent('view pdf save', {
    page_name: pageName,
    event_category: CATEGORY,
    event_name: 'view_pdf_save_click',
    event_action: 'button click',
    event_label: 'save',
    event_value: '',
  });
  return sharePdfFile(
    filePath,
    'PDF',
    (app) =>
      Tracker.trackEvent('view pdf save success', {
        page_name: pageName,
        event_category: CATEGORY,
        event_name: 'view_pdf_save_success',
        event_action: 'save success',
        event_label: 'save success',
        event_value: String(app),
      }),
    () => systemAlert.alert('', I18n.t('viewPDF.saveError')),
    () =>
      Tracker.trackEvent('view pdf save cancelled', {
        page_name: pageName,
        event_category: CATEGORY,
        event_name: 'view_pdf_save_cancel',
        event_action: 'button click',
        event_label: 'save cancel',
        event_value: '',
      }),
  );
}
