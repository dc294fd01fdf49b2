/*
 * Draws a framed notice as a row: a coloured side bar with an icon, and next to it a body with a
 * message, further content or both. The kind supplies the icon and the colour, while the theme
 * supplies the body's background and the text colour. Callers can adjust each part through custom
 * styles, which are applied after the built-in ones and so win. Without a kind, or with nothing to
 * put in the body, it draws nothing.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Colors from '../../../theme/Colors';
import { ThemeContext, type Theme } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';
import Images, { AppImage, type DrawableImage } from '../../Images';

/**
 * Any icon and colour pair fits, so a caller is not tied to the ready-made kinds.
 */
export type InformationBoxType = Readonly<{ icon: DrawableImage; backgroundColor: string }>;

/** The kinds of notice: the icon in the side bar and the colour of the bar and frame. */
export const InformationBoxTypes = Object.freeze({
  INFO: Object.freeze({ icon: Images.infoSolidCircle, backgroundColor: Colors.klFireBush }),
  INFO_BLUE: Object.freeze({ icon: Images.infoSolidCircle, backgroundColor: Colors.klBlueLagoon }),
  WARN: Object.freeze({ icon: Images.warningSolidTriangle, backgroundColor: Colors.klRed }),
} satisfies Record<string, InformationBoxType>);

/**
 * Each entry is merged over the matching default, so it needs to name only what differs.
 */
export type InformationBoxCustomStyles = {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The coloured bar itself; its background is set apart from the frame's, so recolouring
   * `containerStyle` does not change it.
   */
  sideBarContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applies to the small view around the icon, which has no style of its own by default.
   */
  sideBarStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the `message` text only; `children` bring their own styles.
   */
  messageStyle?: StyleProp<TextStyle>;
};

export type InformationBoxProps = {
  infoType?: InformationBoxType;
  message?: string;
  /**
   * Drawn below the message, or alone in the body when there is none.
   */
  children?: ReactNode;
  customStyles?: InformationBoxCustomStyles;
};

/**
 * Used for both width and height.
 */
const ICON_SIZE = 24;

/** A framed notice: a coloured side bar with the kind's icon, then the message and any further content. */
function InformationBox({ infoType, message, children, customStyles = {} }: InformationBoxProps) {
  const { theme } = useContext(ThemeContext);
  // `false` counts as no content so that a caller can write `condition && <View />` without
  // getting an empty frame.
  const hasChildren = children !== undefined && children !== null && children !== false;
  // An empty message counts as none, but the box still shows if there is other content.
  if (!infoType || (!message && !hasChildren)) return null;
  // The factory is declared further down, which works because it is called only on render, after
  // the module has finished loading.
  const styles = informationBoxStyles(theme);
  // Border and background share the colour, so the frame and the side bar look like one piece.
  const colour = { backgroundColor: infoType.backgroundColor, borderColor: infoType.backgroundColor };
  return (
    <View style={[styles.container, colour, customStyles.containerStyle]}>
      <View
        style={[
          styles.sideBarContainer,
          { backgroundColor: infoType.backgroundColor },
          customStyles.sideBarContainerStyle,
        ]}
      >
        <View style={customStyles.sideBarStyle} {...getTestIdProps('mkaInformationBox_icon')}>
          <AppImage source={infoType.icon} width={ICON_SIZE} height={ICON_SIZE} />
        </View>
      </View>
      <View
        style={[styles.contentContainer, customStyles.contentContainerStyle]}
        {...getTestIdProps('mkaInformationBox_body')}
      >
        {message ? (
          <KLRegularText
            style={[styles.message, customStyles.messageStyle]}
            {...getTestIdProps('mkaInformationBox_message')}
          >
            {message}
          </KLRegularText>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * The bar and the body share the width 1 to 5, so the bar takes a sixth of the space inside the
 * frame. The inner corners use a radius of 5 because the outer 6 less the border of 1 leaves 5,
 * which keeps the colours flush with the frame.
 */
export const informationBoxStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { flexDirection: 'row', margin: 16, borderRadius: 6, borderWidth: 1, minHeight: 45 },
    sideBarContainer: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopLeftRadius: 5,
      borderBottomLeftRadius: 5,
    },
    contentContainer: {
      flex: 5,
      backgroundColor: theme.contentBackground,
      borderTopRightRadius: 5,
      borderBottomRightRadius: 5,
      paddingHorizontal: 16,
      paddingVertical: 10,
      alignItems: 'flex-start',
      justifyContent: 'center',
    },
    message: { fontSize: 16, lineHeight: 22, color: theme.primary },
  });

export default InformationBox;
