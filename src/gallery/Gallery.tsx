/*
 * Draws the same set of examples twice on one scrolling page, first in light mode and then in
 * dark. Section builds the theme for its mode and provides it through ThemeContext, and the small
 * example components below read their colours from there, so they have to be rendered inside a
 * Section. The parts kept in other modules are placed by Section too and are told the mode through
 * isDark. Gallery is the root: once mounted it reports the first render, starts loading the fonts
 * and changes a marker's test id when they have arrived.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import AssistantEmotions from '../App/Components/Assistant/AssistantEmotions';
import { AssistantHead, PlainAssistantHead } from '../App/Components/Assistant/AssistantHead';
import AssistantTile from '../App/Components/Assistant/AssistantTile';
import SwingingDot from '../App/Components/Assistant/SwingingDot';
import { DarkBackground, RedBackground, WhiteBackground } from '../App/Components/Backgrounds';
import {
  DottedUnderline,
  KLBoldText,
  KLExtraBoldText,
  KLLightText,
  KLRegularLink,
  KLRegularText,
  KLRegularTextInput,
} from '../App/Components/BrandText';
import Button, { ButtonPlacements, ButtonTypes } from '../App/Components/Button/Button';
import Checkbox from '../App/Components/Checkbox';
import { MKAContextualBanner } from '../App/Components/ContextualBanner/MKAContextualBanner';
import { MKAStatusBarNotConnected } from '../App/Components/MKAStatusBar';
import OnOffSwitch from '../App/Components/OnOffSwitch';
import Images, { type DrawableImage } from '../App/Images';
import { reportFirstRender } from '../App/firstRender';
import { loadBrandFonts } from '../platform/fonts';
import { ThemeContext, themeContextValue } from '../theme/ThemeContext';
import NoticesSection from './sections/NoticesSection';
import { Part } from './galleryParts';
import ChatSection from './sections/ChatSection';
import DashboardSection from './sections/DashboardSection';
import DashboardTilesSection from './sections/DashboardTilesSection';
import FramesFormsSection from './sections/FramesFormsSection';
import PaymentFormsSection from './sections/PaymentFormsSection';
import UsageDialSection from './sections/UsageDialSection';

// A page of every shared component in light and dark, for review and for the browser tests' screenshots.

/** A one-line label beside an example, sized by the caller. */
function Label({ style, children }: { style: object; children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  return (
    <KLRegularText style={[style, { color: theme.primary }]} numberOfLines={1}>
      {children}
    </KLRegularText>
  );
}

/**
 * Shows the text components, each coloured from the theme by hand. The dotted underline appears in
 * two forms: as a plain text decoration style, and as the DottedUnderline wrapper around other
 * content. Seeing them together makes a difference between the two easy to spot.
 */
function Texts() {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={{ gap: 2 }}>
      <KLRegularText style={{ color: theme.primary }}>KLRegularText: the quick brown fox</KLRegularText>
      <KLBoldText style={{ color: theme.primary }}>KLBoldText: the quick brown fox</KLBoldText>
      <KLLightText style={{ color: theme.primary }}>KLLightText: the quick brown fox</KLLightText>
      <KLExtraBoldText style={{ color: theme.primary }}>KLExtraBoldText: the quick brown fox</KLExtraBoldText>
      <KLRegularLink style={{ color: theme.primary }}>KLRegularLink</KLRegularLink>
      <View style={styles.row}>
        <KLRegularText style={{ color: theme.primary, textDecorationLine: 'underline', textDecorationStyle: 'dotted' }}>
          Dotted underline text
        </KLRegularText>
      </View>
      <View style={styles.row}>
        <DottedUnderline>
          <KLRegularText style={{ color: theme.primary }}>DottedUnderline around content</KLRegularText>
        </DottedUnderline>
      </View>
      <KLRegularTextInput
        placeholder="KLRegularTextInput"
        placeholderTextColor={theme.primary4}
        style={[styles.input, { color: theme.primary }]}
        testID="gallery_textInput"
      />
    </View>
  );
}

/**
 * Each background gets a box of fixed size, 100 by 100, because it is given no size of its own
 * here. The index can serve as key since the list is fixed and never reordered.
 */
function Backgrounds() {
  return (
    <View style={styles.row}>
      {[RedBackground, WhiteBackground, DarkBackground].map((Background, i) => (
        <View key={i} style={styles.backgroundBox}>
          <Background />
        </View>
      ))}
      <MKAStatusBarNotConnected barStyle="light-content" />
    </View>
  );
}

/**
 * Draws each placement with each type, straight from the values of the two objects, so a new
 * placement or type appears here without an edit. The values also form the test ids, such as
 * gallery_Hero_ followed by the type, so renaming one changes the ids. They do not contain the
 * mode: each id occurs in both the light and the dark section and should be looked up within one
 * of them. The loading button stands outside the loop because it takes its own text property.
 */
function Buttons() {
  return (
    <View>
      {Object.values(ButtonPlacements).map((on) => (
        <View key={on} style={on === 'Hero' ? styles.heroRow : undefined}>
          {on === 'Hero' ? <RedBackground /> : null}
          <Label style={styles.caption}>{on}</Label>
          {Object.values(ButtonTypes).map((type) => (
            <View key={type} style={styles.buttonCell}>
              <Button
                on={on}
                type={type}
                text={`${on} ${type}`}
                testId={`gallery_${on}_${type}`}
                onPress={() => undefined}
              />
            </View>
          ))}
          <View style={styles.buttonCell}>
            <Button on={on} type="Loading" loadingText="Loading text" text="" />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The grid has one face for each value in AssistantEmotions, so a new emotion shows up by itself,
 * labelled with its value. The last cell is added by hand to show the plain head and the swinging
 * dot, which the loop does not cover.
 */
function Assistant() {
  return (
    <View>
      <AssistantTile>
        <KLRegularText style={styles.tileText}>An assistant tile with the default face.</KLRegularText>
      </AssistantTile>
      <AssistantTile neruEmotion={AssistantEmotions.WHISTLE} isAnimated showCloseButton>
        <KLRegularText style={styles.tileText}>Whistling, with a close button.</KLRegularText>
      </AssistantTile>
      <View style={styles.wrap}>
        {Object.values(AssistantEmotions).map((emotion) => (
          <View key={emotion} style={styles.faceCell}>
            <AssistantHead height={56} neruEmotion={emotion} testID={`gallery_head_${emotion}`} />
            <Label style={styles.small}>{emotion}</Label>
          </View>
        ))}
        <View style={styles.faceCell}>
          <PlainAssistantHead height={56} neruEmotion={AssistantEmotions.HUMBLE} />
          <SwingingDot />
          <Label style={styles.small}>plain + dot</Label>
        </View>
      </View>
    </View>
  );
}

/**
 * Only the first switch reacts, and its state belongs to this instance, so the light and dark
 * sections switch independently. The others have fixed values. The last one follows isDark: off in
 * the light section and on in the dark one.
 */
function Controls({ isDark }: { isDark: boolean }) {
  const [on, setOn] = useState(true);
  return (
    <View>
      <View style={styles.darkStrip}>
        <Checkbox mode="dark" labelText="Checkbox, dark" testIdPrefix="gallery_checkDark" />
      </View>
      <Checkbox mode="light" labelText="Checkbox, light" testIdPrefix="gallery_checkLight" />
      <Checkbox mode="mka" labelText="Checkbox, mka" testIdPrefix="gallery_checkMka" />
      <Checkbox mode="mka" isDisabled labelText="enabled label" disabledLabelText="Checkbox, disabled" />
      <View style={styles.row}>
        <OnOffSwitch value={on} onChangeValue={() => setOn((v) => !v)} testId="gallery_switch" />
        <OnOffSwitch value={false} />
        <OnOffSwitch value disabled />
        <OnOffSwitch value activeText="On" inactiveText="Off" />
      </View>
      <View style={styles.row}>
        <OnOffSwitch
          value
          switchWidth={40}
          switchHeight={24}
          buttonWidth={22}
          buttonHeight={22}
          switchBorderWidth={1}
          buttonBorderWidth={1}
        />
        <OnOffSwitch
          value={isDark}
          switchWidth={51}
          switchHeight={31.4}
          buttonWidth={28}
          buttonHeight={28.4}
          switchBorderWidth={1}
          buttonBorderWidth={1}
        />
      </View>
    </View>
  );
}

/**
 * Shows every drawing in Images at the same size, each under the name by which code refers to it.
 */
function ImageTable() {
  // Images mixes single drawings with groups of them. A function, or an object carrying React's
  // $$typeof mark (as memo and forwardRef components do), is one drawing; any other value is taken
  // as a group and spread out. A drawing under Logo gives the entry Logo, while a group Icons with
  // the members a and b gives Icons.a and Icons.b. Groups are opened one level deep only, and an
  // entry may not be null, since null passes the typeof test and the in operator then throws.
  const entries = Object.entries(Images).flatMap(([name, value]) =>
    typeof value === 'function' || (typeof value === 'object' && '$$typeof' in value)
      ? [[name, value as DrawableImage] as const]
      : Object.entries(value as Record<string, DrawableImage>).map(([member, d]) => [`${name}.${member}`, d] as const),
  );
  // The names double as keys, and the entry is bound to the capitalised name Drawing because JSX
  // would take a lower-case tag for a built-in element.
  return (
    <View style={styles.wrap}>
      {entries.map(([name, Drawing]) => (
        <View key={name} style={styles.imageCell}>
          <Drawing width={36} height={36} />
          <Label style={styles.tiny}>{name}</Label>
        </View>
      ))}
    </View>
  );
}

/**
 * One full pass through the examples in a single mode. The order of the parts here is their order
 * on the page.
 */
function Section({ isDark }: { isDark: boolean }) {
  // Section sits above the provider it renders, so useContext here would return the surrounding
  // theme and not this one. The background and title therefore take their colours from value
  // directly.
  const value = themeContextValue(isDark);
  // Goes into the test ids, which keeps the two passes apart: the text part is gallery_light_text
  // in one and gallery_dark_text in the other.
  const mode = isDark ? 'dark' : 'light';
  return (
    <ThemeContext.Provider value={value}>
      <View testID={`gallery_${mode}`} style={[styles.section, { backgroundColor: value.theme.background }]}>
        <KLExtraBoldText style={[styles.title, { color: value.theme.primary }]}>{`Gallery, ${mode}`}</KLExtraBoldText>
        <Part id={`gallery_${mode}_text`} title="Text">
          <Texts />
        </Part>
        <Part id={`gallery_${mode}_backgrounds`} title="Backgrounds and status bar">
          <Backgrounds />
        </Part>
        <Part id={`gallery_${mode}_buttons`} title="Buttons">
          <Buttons />
        </Part>
        <Part id={`gallery_${mode}_assistant`} title="Assistant">
          <Assistant />
        </Part>
        <Part id={`gallery_${mode}_controls`} title="Checkbox and switch">
          <Controls isDark={isDark} />
        </Part>
        <Part id={`gallery_${mode}_contextualBanner`} title="Contextual banner">
          <MKAContextualBanner
            contextualBannerContent={{
              title: 'Running low on data?',
              body: 'A plan with more data could save you money.',
              actionLinkText: 'See your options',
            }}
            onPress={() => undefined}
            onDismiss={() => undefined}
          />
        </Part>
        <NoticesSection isDark={isDark} />
        <FramesFormsSection isDark={isDark} />
        <PaymentFormsSection isDark={isDark} />
        <ChatSection isDark={isDark} />
        <DashboardSection isDark={isDark} />
        <DashboardTilesSection isDark={isDark} />
        <UsageDialSection isDark={isDark} />
        <Part id={`gallery_${mode}_images`} title="Images">
          <ImageTable />
        </Part>
      </View>
    </ThemeContext.Provider>
  );
}

/**
 * The page is drawn at once and does not wait for the fonts, so its first frames may still show
 * fallback ones.
 */
export default function Gallery() {
  const [fontsReady, setFontsReady] = useState(false);
  // The empty dependency list ties this to mounting; later renders, such as the one after the
  // fonts arrive, do not repeat it.
  useEffect(() => {
    // The gallery is the page's root component: what waits for the first frame may come now.
    reportFirstRender();
    // The flag is set only when loading succeeds, so the ready marker means that the fonts are
    // really there. void marks the promise as deliberately not awaited.
    void loadBrandFonts().then(() => setFontsReady(true));
  }, []);
  // The empty first View exists for its test id alone. A test can wait for gallery_fontsReady
  // before taking a screenshot, so that the text is not captured in a fallback font.
  return (
    <ScrollView testID="gallery" style={styles.page}>
      <View testID={fontsReady ? 'gallery_fontsReady' : 'gallery_fontsLoading'} />
      <Section isDark={false} />
      <Section isDark />
    </ScrollView>
  );
}

/**
 * Most colours come from the theme at render time, so little colour is fixed here. darkStrip is an
 * exception: the dark checkbox needs a dark ground in the light section as well. heroRow clips its
 * content so that the red background cannot spill over the neighbouring rows. The fixed cell sizes
 * keep the grids aligned whatever the length of a label; a face 56 high leaves 40 of its cell's 96
 * for the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { padding: 15 },
  title: { fontSize: 24, marginBottom: 10 },
  caption: { marginTop: 6, marginBottom: 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  input: { borderWidth: 1, borderColor: '#999999', padding: 6, marginTop: 6 },
  backgroundBox: { width: 100, height: 100, marginRight: 8 },
  heroRow: { padding: 8, overflow: 'hidden' },
  buttonCell: { marginVertical: 4 },
  tileText: { padding: 16, textAlign: 'center' },
  faceCell: { width: 80, height: 96, alignItems: 'center', justifyContent: 'center' },
  imageCell: { width: 72, height: 64, alignItems: 'center', justifyContent: 'center' },
  small: { fontSize: 10 },
  tiny: { fontSize: 8 },
  darkStrip: { backgroundColor: '#333333', padding: 6 },
});
