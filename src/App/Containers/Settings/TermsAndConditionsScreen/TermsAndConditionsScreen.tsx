/*
 * Draws one of three bodies in a common frame: a loader, an error tile with a retry button, or the
 * HTML terms with an accept button. The opening scene passes selectors and not values; the wrapper
 * runs them against the store and gives the results to the plain component, so the same screen can
 * show terms kept in different parts of the state. Neither button changes anything here: both call
 * back to the opening scene, and the screen changes when the store does.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import type { ScreenProps } from '../../../../navigation/router/types';
import type { RootState } from '../../../../state/rootReducer';
import Fonts from '../../../../theme/Fonts';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import AssistantTile from '../../../Components/Assistant/AssistantTile';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import LazyHtmlText from '../../../Components/Html/LazyHtmlText';
import LoadingAnimation from '../../../Components/Loading/LoadingAnimation';
import { ErrorTileStyles } from '../../../Components/Notices/ErrorTile';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';

/**
 * The same inputs as the scene's, with the three selectors replaced by the values they return.
 */
export type TermsAndConditionsScreenProps = Omit<
  ScreenProps<'termsAndConditions'>,
  'isFetchingRedux' | 'errorRedux' | 'contentRedux'
> & {
  /**
   * Null does not trigger the default of false, but it is falsy too, so it also counts as not
   * fetching.
   */
  isFetching?: boolean | null;
  error?: unknown;
  content?: string | null;
};

/**
 * Stands in for a missing callback, so a button pressed without one does nothing.
 */
const noop = () => undefined;

/** Terms given as HTML by the opening scene, with its loading and error states, and a button to accept them. */
export function TermsAndConditionsScreenNotConnected({
  pageTitle = I18n.t('termsAndConditions.title'),
  onPress = noop,
  buttonText = I18n.t('termsAndConditions.button'),
  testID = '',
  retryAction = noop,
  fromScreenName,
  isFetching = false,
  error,
  content,
}: TermsAndConditionsScreenProps) {
  const { theme } = useContext(ThemeContext);
  // For example, 'directDebit' gives directDebit_termsAndConditions, and the accept button then
  // becomes directDebit_termsAndConditions_btn.
  const prefix = `${testID}_termsAndConditions`;
  const trackingData = { fromScreenName };

  let body;
  // Fetching is tested first, so a retry shows the loader even while an earlier error is still in
  // the store.
  if (isFetching) {
    body = (
      <View style={styles.loading} {...getTestIdProps(`${prefix}_loading`)}>
        <LoadingAnimation color="RED" height={102} />
      </View>
    );
  } else if (error) {
    // Reached by any truthy error, even when terms are held as well. The value itself is not
    // shown; the text is fixed.
    const tile = ErrorTileStyles(theme);
    body = (
      <AssistantTile neruEmotion={AssistantEmotions.SHOCKED} testID={`${prefix}_error`}>
        <View style={tile.container}>
          <KLRegularText style={tile.secondary}>{I18n.t('payBillPage.directDebitErrorText')}</KLRegularText>
          <View style={tile.buttonContainer}>
            <Button
              type="Primary"
              on="Card"
              text={I18n.t('payBillPage.directDebitErrorButton')}
              onPress={() => retryAction()}
              testId={`${prefix}_btn_retry`}
              trackingData={trackingData}
              style={tile.button}
            />
          </View>
        </View>
      </AssistantTile>
    );
  } else {
    // Also the state before a load has begun: with no content, only the button appears. The arrow
    // function around the callback keeps the press event from being passed to the opening scene.
    body = (
      <View {...getTestIdProps(`${prefix}_content`)}>
        <LazyHtmlText htmlContent={content} textStyles={[styles.html, { color: theme.primary }]} />
        <Button
          type="Primary"
          on="Card"
          text={buttonText}
          onPress={() => onPress()}
          testId={`${prefix}_btn`}
          trackingData={trackingData}
          style={styles.accept}
        />
      </View>
    );
  }
  return (
    <MKAContainerWrapper title={pageTitle} testIdPrefix={prefix} routeName="termsAndConditions">
      <View style={styles.page}>{body}</View>
    </MKAContainerWrapper>
  );
}

/** Follows the opening scene's selectors at every change of the store. */
function TermsAndConditionsScreen({
  isFetchingRedux,
  errorRedux,
  contentRedux,
  ...inputs
}: ScreenProps<'termsAndConditions'>) {
  // The arrow is new at each render, so the selector runs on renders as well as on store changes.
  // Results are compared by reference: a selector that built a new object each time would render
  // this screen at every change of the store.
  const isFetching = useSelector((state: RootState) => isFetchingRedux(state));
  const error = useSelector((state: RootState) => errorRedux(state));
  const content = useSelector((state: RootState) => contentRedux(state));
  return <TermsAndConditionsScreenNotConnected {...inputs} isFetching={isFetching} error={error} content={content} />;
}

/**
 * The font is spread last, so its keys would win over the size and line height if they overlapped.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 24 },
  loading: { marginTop: 150, alignItems: 'center' },
  html: { fontSize: 16, lineHeight: 23, ...Fonts.kelmora.regular },
  accept: { width: '100%', height: 44, marginTop: 16 },
});

export default withTracking(TermsAndConditionsScreen);
