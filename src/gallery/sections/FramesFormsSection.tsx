/*
 * Shows screen frames, list rows, an HTML sample and a small validated form, grouped into four
 * titled parts whose test IDs carry the mode. The frames are unconnected and get their titles,
 * errors and connectivity as props, while a small Redux store around the whole section serves what
 * still reads state. Colours come from the surrounding ThemeContext. The form works through
 * injected props: its fields report their validation to the withForm wrapper, and the submit
 * button asks that wrapper whether the form is valid.
 */
import { useContext, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { KLRegularText } from '../../App/Components/BrandText';
import Button from '../../App/Components/Button/Button';
import {
  FloatingLabelInput,
  ValidatedCheckbox,
  ValidatedTextInput,
  withForm,
  type InjectedFormProps,
  type ValidationRule,
} from '../../App/Components/Forms';
import Images from '../../App/Images';
import HtmlText from '../../App/Components/Html/LazyHtmlText';
import {
  CollapsibleItem,
  ExpandableSectionList,
  KLCardProvider,
  MKACardListItem,
  NeedHelp,
  StaticCardListItem,
  WebLink,
  trayStyles,
} from '../../App/Components/Lists';
import {
  KeyboardAwareScrollView,
  MKAContainerWrapperNotConnected,
  MKAContainerWrapperWithPTRNotConnected,
  MKAPullToRefreshNotConnected,
  withPinchZoom,
} from '../../App/Components/ScreenFrames';
import { reducer as netInfo } from '../../state/netInfo';
import routes from '../../state/routes';
import { reducer as statusBar } from '../../state/statusBar';
import Colors from '../../theme/Colors';
import { ThemeContext } from '../../theme/ThemeContext';
import { Caption, Part } from '../galleryParts';

// Screen frames, pull to refresh, list rows, HTML text and form fields, each in a box of its own.

// The frames with pull to refresh read connectivity and move the status bar: a small store of their own.
const store = createStore(combineReducers({ netInfo, routes, statusBar }));

/**
 * Sample text in the theme's primary colour, used as filler for the frames and rows so that it
 * stays readable in both modes.
 */
function Body({ text }: { text: string }) {
  const { theme } = useContext(ThemeContext);
  return <KLRegularText style={[styles.body, { color: theme.primary }]}>{text}</KLRegularText>;
}

/**
 * Stands in for back, press and submit handlers, so that the controls can be tapped without
 * leaving the gallery.
 */
const noop = () => undefined;
// Every frame shown here is in front: its bar is read by the screen reader.
const inFront = { routeName: 'gallery', currentSceneKey: 'gallery' };

/**
 * Wrapped once at module level. Wrapping inside a render would create a new component type each
 * time and make React remount it.
 */
const ZoomableBox = withPinchZoom(function ZoomableBox() {
  return <Body text="withPinchZoom: pinch with two fingers to zoom, then pan." />;
});

/**
 * Each frame sits in a box of fixed height with its overflow hidden, because a frame made to fill
 * a screen needs a bounded parent here.
 */
function Frames({ mode }: { mode: string }) {
  // One flag serves both pull-to-refresh examples, so pulling either of them shows the refresh in
  // both until the 1.5 second timer ends it.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), 1500);
  };
  return (
    <View>
      <Caption style={styles.small}>MKAContainerWrapper, with a right button</Caption>
      <View style={styles.frameBox}>
        <MKAContainerWrapperNotConnected
          {...inFront}
          title="appSettings"
          backButtonActionExplicit={noop}
          rightButton={{ icon: 'infoCircle', action: noop }}
          showScrollIndicator
        >
          <Body text="The body scrolls under the bar; the bar turns opaque as it does." />
          <FloatingLabelInput label="A field above the keyboard" testID={`gallery_${mode}_frameField`} />
        </MKAContainerWrapperNotConnected>
      </View>
      <Caption style={styles.small}>MKAContainerWrapper, static bar, screen error</Caption>
      <View style={styles.frameBox}>
        <MKAContainerWrapperNotConnected
          {...inFront}
          title="Check your bill"
          staticnavbar
          backButtonActionExplicit={noop}
          error="Sorry, we couldn't load your bill."
          hasSecondaryButton
          testIdPrefix={`gallery_${mode}_frame`}
        />
      </View>
      <Caption style={styles.small}>MKAContainerWrapper, offline</Caption>
      <View style={styles.frameBox}>
        <MKAContainerWrapperNotConnected
          {...inFront}
          title="billingHistory"
          isConnected={false}
          showBackButton={false}
        />
      </View>
      <Caption style={styles.small}>MKAContainerWrapperWithPTR</Caption>
      <View style={styles.frameBox}>
        <MKAContainerWrapperWithPTRNotConnected
          title="notifications"
          backButtonActionExplicit={noop}
          isRefreshing={refreshing}
          isRefreshSuccess
          onRefresh={refresh}
        >
          <Body text="Pull down to refresh." />
        </MKAContainerWrapperWithPTRNotConnected>
      </View>
      <Caption style={styles.small}>MKAPullToRefresh without a bar</Caption>
      <View style={styles.smallBox}>
        <MKAPullToRefreshNotConnected isRefreshing={refreshing} onRefresh={refresh}>
          <Body text="A pull-to-refresh list." />
        </MKAPullToRefreshNotConnected>
      </View>
      <Caption style={styles.small}>KeyboardAwareScrollView and withPinchZoom</Caption>
      <View style={styles.smallBox}>
        <KeyboardAwareScrollView>
          <ZoomableBox />
        </KeyboardAwareScrollView>
      </View>
    </View>
  );
}

/**
 * Two groups of unequal size, three numbers and one, to show the section list with a long and a
 * short section.
 */
const SECTIONS = [
  {
    header: { name: 'Family', billingAccountNumber: '40012345' },
    member: ['021 000 001', '021 000 002', '021 000 003'],
  },
  { header: { name: 'Prepay', billingAccountNumber: '' }, member: ['022 111 222'] },
];

/**
 * The tray styles are computed from the current theme on each render, so they follow a change of
 * mode. The list passes its header back under a wider type, hence the cast before its name is
 * read; it holds as long as every entry of SECTIONS has a name in its header.
 */
function Lists({ mode }: { mode: string }) {
  const { theme } = useContext(ThemeContext);
  const tray = trayStyles(theme);
  return (
    <View>
      <MKACardListItem testId={`gallery_${mode}_card`} onPress={noop}>
        <Body text="MKACardListItem" />
      </MKACardListItem>
      <MKACardListItem collarColor={Colors.klVividViolet} withMinHeight={false}>
        <Body text="MKACardListItem, violet collar, no tap" />
      </MKACardListItem>
      <StaticCardListItem rightChild={() => <Body text="$24.50" />}>
        <Body text="StaticCardListItem" />
      </StaticCardListItem>
      <KLCardProvider defaultOpenIndex={1}>
        {[1, 2, 3].map((index) => (
          <CollapsibleItem key={index} index={index} title={`CollapsibleItem ${index}`} hasUnderline>
            <Body text={`Only one item of the group stays open (${index}).`} />
          </CollapsibleItem>
        ))}
      </KLCardProvider>
      <CollapsibleItem title="CollapsibleItem without chevron" showChevron={false}>
        <Body text="Always open." />
      </CollapsibleItem>
      <ExpandableSectionList
        dataSource={SECTIONS}
        openOptions={[0]}
        rowNumberCloseMode={1}
        scrollEnabled={false}
        renderSectionHeaderX={(header, _section, open) => (
          <Body text={`${(header as { name: string }).name} ${open ? '▲' : '▼'}`} />
        )}
        renderRow={(row) => <Body text={`  ${String(row)}`} />}
        renderSectionFooterX={() => <Caption style={styles.small}>footer</Caption>}
      />
      <WebLink uri="https://kelmora.example/coverage" text="WebLink" testID={`gallery_${mode}_webLink`} />
      <View style={styles.row}>
        <NeedHelp onPage testId={`gallery_${mode}_needHelpPage`} onPress={noop} />
        <NeedHelp testId={`gallery_${mode}_needHelp`} onPress={noop} />
      </View>
      <View style={styles.trayBox}>
        <View style={tray.tray}>
          <View style={tray.trayTabContainer}>
            {['Home', 'Services', 'Help'].map((tab) => (
              <View key={tab} style={[tray.trayTabTouchable, tray.trayTab]}>
                <KLRegularText style={tray.trayText}>{tab}</KLRegularText>
              </View>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Covers a heading, inline tags, web, phone and mail links, and a list placed directly inside
 * another list instead of inside one of its items. The section's test waits for the heading's
 * exact text, so the two have to change together.
 */
const HTML =
  '<h1>HtmlText heading</h1><p>A paragraph with <b>bold</b> text and <a href="https://kelmora.example/terms">a link</a>.</p>' +
  '<br><p>Call <a href="tel:0800000000">0800 000 000</a> or <a href="mailto:care@kelmora.example">write</a>.</p>' +
  '<ul><li>First item</li><li>Second item</li><ul><li>Nested one</li><li>Nested two</li></ul></ul>' +
  '<i>Small print under the list.</i><p>A <a href="javascript:alert(1)">script link</a> draws as plain text.</p>';

/**
 * A rule answers true when the value is wrong, not when it is right. This one matches any
 * character that is not a digit, and its replace function strips them: '021 000 001' becomes
 * '021000001'. The tested pattern has no g flag, so it keeps no position between calls; the g flag
 * in replace is needed to remove more than the first match.
 */
const digits: ValidationRule<string> = {
  rule: (v) => /\D/.test(v),
  strict: true,
  replace: (v) => v.replace(/\D/g, ''),
};
/**
 * Catches only the empty string; text made of spaces is not empty and is left to the digits rule.
 */
const required: ValidationRule<string> = { rule: (v) => v === '', error: 'required', message: 'Enter your number' };
/**
 * Seven digits break this rule and eight pass it. An empty value breaks it too, along with the
 * required rule, which stands before it in the field's list.
 */
const longEnough: ValidationRule<string> = {
  rule: (v) => v.length < 8,
  error: 'tooShort',
  message: 'At least 8 digits',
};
/**
 * Holds the error for false and for a value not yet set, so an untouched checkbox counts as not
 * accepted.
 */
const ticked: ValidationRule<unknown> = { rule: (v) => !v, error: 'mustAccept' };

/**
 * Both fields hand their results to updateValidation, and isFormValid reads the outcome on each
 * render. The name 'number' is the link between the input and its error display, so it must be the
 * same in both places. Index 0 likewise ties the input's ref to its focusNext call. The button
 * gets validity twice: the type sets its look, and disabled blocks the press. The submit handler
 * and the mode come from the place where the form is used.
 */
const GalleryForm = withForm(function GalleryForm(props: InjectedFormProps & { mode: string }) {
  const { theme } = useContext(ThemeContext);
  const { mode } = props;
  return (
    <View>
      <ValidatedTextInput
        name="number"
        testID={`gallery_${mode}_validatedInput`}
        placeholder="ValidatedTextInput: digits only"
        validators={[digits, required, longEnough]}
        onValidate={props.updateValidation}
        showValidationError={props.wasFieldConfirmedWithError('number')}
        refInner={props.setFieldIndex(0)}
        onSubmitEditing={props.focusNext(0)}
        style={[styles.input, { color: theme.primary, borderColor: theme.primary3 }]}
      />
      <ValidatedCheckbox
        name="terms"
        mode="mka"
        labelText="ValidatedCheckbox: I agree"
        testIdPrefix={`gallery_${mode}_validatedCheck`}
        validators={[ticked]}
        onValidate={props.updateValidation}
      />
      <View style={styles.row}>
        <Button
          on="Card"
          type={props.isFormValid() ? 'Primary' : 'Disabled'}
          disabled={!props.isFormValid()}
          text="Submit"
          onPress={props.submit}
          testId={`gallery_${mode}_formSubmit`}
        />
        <Button on="Card" type="Secondary" text="Reset" onPress={props.reset} />
      </View>
    </View>
  );
});

function Forms({ mode }: { mode: string }) {
  // A counter instead of a flag, so every tap gives the field above a new value: 0, 1, 2. A flag
  // already set to true would not change on a second tap.
  const [reset, setReset] = useState(0);
  return (
    <View style={styles.fields}>
      <FloatingLabelInput label="FloatingLabelInput" helperText="A hint under the field" />
      <FloatingLabelInput
        label="With a default value"
        defaultValue="kiri@kelmora.example"
        resetToDefaultValue={reset}
      />
      <FloatingLabelInput label="With an error" error helperText="This field has an error" />
      <FloatingLabelInput label="Password" isSecure helperText="Type to show the eye icon" />
      <FloatingLabelInput
        label="Custom icon: resets the field above"
        customIcon={{ icon: Images.closeButtonIcon, action: () => setReset((n) => n + 1), clearField: true }}
      />
      <GalleryForm mode={mode} onSubmit={noop} />
    </View>
  );
}

/** The gallery's frames, lists, HTML text and form fields, in the mode of the page section around it. */
export default function FramesFormsSection({ isDark }: { isDark: boolean }) {
  const mode = isDark ? 'dark' : 'light';
  // Built once per render and handed to the list below as its single item.
  const content = (
    <View>
      <Part id={`gallery_${mode}_frames`} title="Screen frames and pull to refresh">
        <Frames mode={mode} />
      </Part>
      <Part id={`gallery_${mode}_lists`} title="List rows, collapsible items and section lists">
        <Lists mode={mode} />
      </Part>
      <Part id={`gallery_${mode}_html`} title="HTML text">
        <HtmlText htmlContent={HTML} />
      </Part>
      <Part id={`gallery_${mode}_forms`} title="Text fields and form validation">
        <Forms mode={mode} />
      </Part>
    </View>
  );
  // The one-entry list draws the content through renderItem, with the mode as its key, so a change
  // of mode remounts everything inside and drops typed text and open items. The page does the
  // scrolling, hence the disabled scroll. The store is created at module level, so light and dark
  // sections on one page share their connectivity and status bar state.
  return (
    <Provider store={store}>
      {/* The lists inside sit in a list of their own, not straight in the page's scroll view. */}
      <FlatList scrollEnabled={false} data={[mode]} keyExtractor={(item) => item} renderItem={() => content} />
    </Provider>
  );
}

/**
 * The fixed heights with hidden overflow keep the frames and scroll views from spreading over the
 * rest of the page.
 */
const styles = StyleSheet.create({
  small: { fontSize: 12 },
  body: { fontSize: 16, padding: 12 },
  frameBox: { height: 260, overflow: 'hidden', borderWidth: 1, borderColor: '#99999966' },
  smallBox: { height: 140, overflow: 'hidden', borderWidth: 1, borderColor: '#99999966' },
  trayBox: { height: 90, marginTop: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginVertical: 6 },
  fields: { gap: 16, paddingTop: 8 },
  input: { borderWidth: 1, borderRadius: 6, padding: 10, marginVertical: 8, fontSize: 16 },
});
