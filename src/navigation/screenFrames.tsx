import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  screenAccessibilityProps,
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from '../App/Components/Accessibility/withScreenAccessibility';
import { MKAContainerWrapper } from '../App/Components/ScreenFrames/MKAContainerWrapper';
import type { RoutedProps, ScreenProps } from './router/types';
import type { SceneKey } from './sceneKeyList';

type FramedProps = { title?: string; backButtonAction?: () => void };

/** What a framed scene takes from the router: the scene's props, the frame's title and back action among them. */
export type FramedSceneProps = Partial<RoutedProps> & FramedProps;

const nameOf = (component: { displayName?: string; name?: string }) =>
  component.displayName ?? component.name ?? 'Component';

function frame<K extends SceneKey>(
  Screen: ComponentType<ScreenProps<K>>,
  sceneKey: K,
  staticnavbar: boolean,
  label: string,
) {
  function Framed({ title, backButtonAction, ...rest }: FramedSceneProps & ScreenAccessibilityProps) {
    return (
      // Hidden from the screen reader, bar and body, while another scene or an overlay is in front.
      <View style={styles.frame} {...screenAccessibilityProps(rest.disableAccessibility)}>
        <MKAContainerWrapper
          title={title}
          backButtonAction={backButtonAction}
          staticnavbar={staticnavbar}
          routeName={sceneKey}
        >
          {/* The router hands the scene its own inputs, which the table checked against this screen. */}
          <Screen {...(rest as unknown as ScreenProps<K>)} title={title} />
        </MKAContainerWrapper>
      </View>
    );
  }
  // The scene's own key decides whether it is the one in front; a title can be shared by several scenes.
  const Wrapped = withScreenAccessibility<FramedSceneProps>(Framed, sceneKey);
  Wrapped.displayName = `${label}(${nameOf(Screen)})`;
  return Wrapped;
}

/**
 * The screen in the app's screen frame, for the scene of the given key: the frame takes the title and back action,
 * the screen the rest and the title.
 */
export const withScreenFrame = <K extends SceneKey>(Screen: ComponentType<ScreenProps<K>>, sceneKey: K) =>
  frame(Screen, sceneKey, false, 'withScreenFrame');

/** As `withScreenFrame`, with the frame's static navigation bar. */
export const withStaticScreenFrame = <K extends SceneKey>(Screen: ComponentType<ScreenProps<K>>, sceneKey: K) =>
  frame(Screen, sceneKey, true, 'withStaticScreenFrame');

const styles = StyleSheet.create({ frame: { flex: 1 } });
