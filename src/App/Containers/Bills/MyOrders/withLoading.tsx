import { useCallback, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import LoadingAnimation from '../../../Components/Loading/LoadingAnimation';
import {
  MKAContainerWrapper,
  type MKAContainerWrapperNotConnected,
} from '../../../Components/ScreenFrames/MKAContainerWrapper';
import { MyOrdersStyles } from './styles';

/** What a wrapped screen may ask of its frame. */
export type ScrollingFrame = Pick<MKAContainerWrapperNotConnected, 'updateNavBarAndScrollToPosition'>;

export type LoadingProps = { fetchData: () => void; loading?: boolean; loadSuccess?: boolean };

export type WrappedProps = { wrapperRef: ScrollingFrame | null };

/** The error card of a failed load: try again, or leave the scene. */
function LoadErrorCard({ onRetry }: { onRetry: () => void }) {
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => MyOrdersStyles(theme), [theme]);
  return (
    <View style={styles.messageCard}>
      <KLRegularText style={styles.message} accessibilityRole="alert">
        {I18n.t('withLoading.errorText')}
      </KLRegularText>
      <Button
        type="Primary"
        on="Card"
        text={I18n.t('withLoading.errorPrimaryButtonText')}
        onPress={onRetry}
        style={styles.button}
        testId="withLoading-primaryAction"
      />
      <Button
        type="Secondary"
        on="Card"
        text={I18n.t('withLoading.errorSecondaryButtonText')}
        onPress={() => Actions.pop()}
        style={styles.button}
        testId="withLoading-secondaryAction"
      />
    </View>
  );
}

/**
 * A screen in its frame that loads its data each time it opens: the loader while the load runs, the screen after a
 * success, the error card after a failure. The screen is handed the frame, to scroll it.
 */
export function withLoading<P extends object>(Screen: ComponentType<P & WrappedProps>, title: string) {
  function Loading(props: P & LoadingProps) {
    const { fetchData, loading, loadSuccess, ...rest } = props;
    const { theme } = useContext(ThemeContext);
    const styles = useMemo(() => MyOrdersStyles(theme), [theme]);
    const [frame, setFrame] = useState<ScrollingFrame | null>(null);
    const frameRef = useCallback((instance: ScrollingFrame | null) => setFrame(instance), []);

    // Each opening asks afresh; the request is made once, whatever the screen's inputs do later.
    const [opening] = useState(() => ({ fetchData }));
    useEffect(() => {
      opening.fetchData();
    }, [opening]);

    let body;
    if (loading) {
      body = (
        <View style={styles.loader}>
          <LoadingAnimation color="RED" height={75} />
        </View>
      );
    } else if (loadSuccess) {
      body = <Screen {...(rest as P)} wrapperRef={frame} />;
    } else {
      body = <LoadErrorCard onRetry={fetchData} />;
    }
    return (
      <MKAContainerWrapper ref={frameRef} title={title}>
        {body}
      </MKAContainerWrapper>
    );
  }
  Loading.displayName = `withLoading(${Screen.displayName ?? Screen.name})`;
  return Loading;
}

export default withLoading;
