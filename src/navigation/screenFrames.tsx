import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  screenAccessibilityProps,
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from '../App/Components/Accessibility/withScreenAccessibility';
import { MKAContainerWrapper } from '../App/Components/ScreenFrames/MKAContainerWrapper';

type FramedProps = { title?: string; backButtonAction?: () => void };

const nameOf = (component: ComponentType<any>) => component.displayName ?? component.name ?? 'Component';

function frame<P extends object>(Screen: ComponentType<P>, sceneKey: string, staticnavbar: boolean, label: string) {
  function Framed({ title, backButtonAction, ...rest }: P & FramedProps & ScreenAccessibilityProps) {
    return (
      // Hidden from the screen reader, bar and body, while another scene or an overlay is in front.
      <View style={styles.frame} {...screenAccessibilityProps(rest.disableAccessibility)}>
        <MKAContainerWrapper
          title={title}
          backButtonAction={backButtonAction}
          staticnavbar={staticnavbar}
          routeName={sceneKey}
        >
          <Screen {...(rest as unknown as P)} title={title} />
        </MKAContainerWrapper>
      </View>
    );
  }
  // The scene's own key decides whether it is the one in front; a title can be shared by several scenes.
  const Wrapped = withScreenAccessibility<P & FramedProps>(Framed, sceneKey);
  Wrapped.displayName = `${label}(${nameOf(Screen)})`;
  return Wrapped;
}

/**
 * The screen in the app's screen frame, for the scene of the given key: the frame takes the title and back action,
 * the screen the rest and the title.
 */
export const withScreenFrame = <P extends object>(Screen: ComponentType<P>, sceneKey: string) =>
  frame(Screen, sceneKey, false, 'withScreenFrame');

/** As `withScreenFrame`, with the frame's static navigation bar. */
export const withStaticScreenFrame = <P extends object>(Screen: ComponentType<P>, sceneKey: string) =>
  frame(Screen, sceneKey, true, 'withStaticScreenFrame');

const styles = StyleSheet.create({ frame: { flex: 1 } });
