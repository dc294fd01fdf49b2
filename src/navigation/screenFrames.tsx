import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type FrameProps = {
  title?: string;
  backButtonAction?: () => void;
  /** A fixed bottom border under the bar instead of the fading underline. */
  staticnavbar?: boolean;
  children: ReactNode;
};

// A plain container until the app's screen frame is built; it already takes the frame's props.
function ScreenFrame({ children }: FrameProps) {
  return (
    <View style={styles.frame} testID="screenFrame">
      {children}
    </View>
  );
}

const nameOf = (component: ComponentType<any>) => component.displayName ?? component.name ?? 'Component';

function frame<P extends object>(Screen: ComponentType<P>, staticnavbar: boolean, label: string) {
  function Framed({ title, backButtonAction, ...rest }: P & { title?: string; backButtonAction?: () => void }) {
    return (
      <ScreenFrame title={title} backButtonAction={backButtonAction} staticnavbar={staticnavbar}>
        <Screen {...(rest as P)} title={title} />
      </ScreenFrame>
    );
  }
  Framed.displayName = `${label}(${nameOf(Screen)})`;
  return Framed;
}

/** The screen in the app's screen frame: the frame takes the title and back action, the screen the rest and the title. */
export const withScreenFrame = <P extends object>(Screen: ComponentType<P>) => frame(Screen, false, 'withScreenFrame');

/** As `withScreenFrame`, with the frame's static navigation bar. */
export const withStaticScreenFrame = <P extends object>(Screen: ComponentType<P>) =>
  frame(Screen, true, 'withStaticScreenFrame');

const styles = StyleSheet.create({ frame: { flex: 1 } });
