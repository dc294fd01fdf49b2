/*
 * Asks which kind of bill the customer has and branches the walk on the answer. A press on a card
 * stores the account type and then opens either the username screen or the access-level modal. The
 * customer type already in the store only picks the wording of the header. The footer and the help
 * button lead out of the walk to web pages through openExternalLink.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withTracking } from '../../../../analytics/withTracking';
import { AppUrls } from '../../../../config/AppUrls';
import type { TextKey } from '../../../../i18n/textKeys';
import { Actions } from '../../../../navigation/router/Actions';
import AddConnectionActions, { getCustomerType } from '../../../../state/addConnection';
import type { RootState } from '../../../../state/rootReducer';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import { openExternalLink } from '../../../Components/Html/safeLinks';
import NeedHelp from '../../../Components/Lists/NeedHelp';
import OptionCard from '../components/OptionCard';

/**
 * These values go into the store as the account type and also decide which scene follows.
 */
type AccountType = 'k7' | 'rm4';

/**
 * The order here is the order of the cards on screen. The id only builds test ids: the k7 entry
 * gives checkYourBill_btnK7 and checkYourBill_txtK7.
 */
const BILL_KINDS: readonly { key: AccountType; text: TextKey; id: string }[] = [
  { key: 'k7', text: 'checkYourBill.K7WithBill.title', id: 'K7' },
  { key: 'rm4', text: 'checkYourBill.RM4.title', id: 'Rm4' },
];

export type CheckYourBillScreenProps = {
  /** The scene key, from the router. */
  name?: string;
  /**
   * Only 'business' changes the header; a missing or null type gets the personal wording.
   */
  customerType?: string | null;
  setAccountType?: (accountType: AccountType) => void;
};

/** Which of the two broadband billing platforms the bill comes from, by the name printed on it. */
export function CheckYourBillScreenNotConnected({ customerType, setAccountType }: CheckYourBillScreenProps) {
  const { theme, getText } = useContext(ThemeContext);
  // Falls back to an empty string when getText has no text, because the option card is given a
  // plain string as its title.
  const text = (key: TextKey) => getText(key) ?? '';
  // The account type is dispatched before the scene opens. For the rm4 card that means
  // setAccountType('rm4') and then the username screen.
  const onSelectAccountType = (accountType: AccountType) => {
    setAccountType?.(accountType);
    // Only rm4 is tested for, so everything else takes the modal. A third account type would land
    // there too until it got its own branch.
    if (accountType === 'rm4') Actions.enterYourUsernameScreen();
    else Actions.selectAccessLevelModal();
  };
  // Differs from the link style below only in its colour, so both kinds of text keep the same size
  // and line height within a sentence.
  const plain = [styles.footerText, { color: theme.primary }];
  const link = [styles.footerText, { color: theme.warningText }];
  // Shared by three neighbouring pieces of the first footer sentence, so the words on either side
  // of the coloured link react to a press as well. Only the coloured piece has the link role,
  // which leaves a screen reader with one link instead of three.
  const openNoBillHelp = () => openExternalLink(AppUrls.noBillHelpURL);
  return (
    <View style={styles.body}>
      <KLRegularText style={[styles.header, { color: theme.primary }]} {...getTestIdProps('checkYourBill_header')}>
        {text(customerType === 'business' ? 'checkYourBill.header.business' : 'checkYourBill.header.personal')}
      </KLRegularText>
      {BILL_KINDS.map(({ key, text: title, id }) => (
        <OptionCard
          key={key}
          title={text(title)}
          onPress={() => onSelectAccountType(key)}
          testId={`checkYourBill_btn${id}`}
          titleTestId={`checkYourBill_txt${id}`}
          withMinHeight={false}
        />
      ))}
      <View style={styles.footer}>
        <KLRegularText style={plain} {...getTestIdProps('checkYourBill_footer')}>
          <KLRegularText {...getTestIdProps('checkYourBill_footer1_start')}>
            {text('checkYourBill.footer1.start')}
          </KLRegularText>
          <KLRegularText onPress={openNoBillHelp} {...getTestIdProps('checkYourBill_footer1_start_mid')}>
            {text('checkYourBill.footer1.start-mid')}
          </KLRegularText>
          <KLRegularText
            style={link}
            onPress={openNoBillHelp}
            accessibilityRole="link"
            {...getTestIdProps('checkYourBill_footer1_link')}
          >
            {text('checkYourBill.footer1.link')}
          </KLRegularText>
          <KLRegularText onPress={openNoBillHelp} {...getTestIdProps('checkYourBill_footer1_end_mid')}>
            {text('checkYourBill.footer1.end-mid')}
          </KLRegularText>
          <KLRegularText {...getTestIdProps('checkYourBill_footer1_end')}>
            {text('checkYourBill.footer1.end')}
          </KLRegularText>
        </KLRegularText>
        <KLRegularText style={[plain, styles.secondSentence]}>
          <KLRegularText {...getTestIdProps('checkYourBill_footer2_start')}>
            {text('checkYourBill.footer2.start')}
          </KLRegularText>
          <KLRegularText
            style={link}
            onPress={() => openExternalLink(AppUrls.customerZoneURL)}
            accessibilityRole="link"
            {...getTestIdProps('checkYourBill_footer2_link')}
          >
            {text('checkYourBill.footer2.link')}
          </KLRegularText>
          <KLRegularText {...getTestIdProps('checkYourBill_footer2_end')}>
            {text('checkYourBill.footer2.end')}
          </KLRegularText>
        </KLRegularText>
      </View>
      <View style={styles.help}>
        <NeedHelp
          onPage
          testId="checkYourBillScreen_btnHelp"
          onPress={() => openExternalLink(AppUrls.billNeedHelpURL)}
        />
      </View>
    </View>
  );
}

/**
 * The body stops growing at the tablet width and is centred beyond it. The footer's line height of
 * 20 belongs to its font size of 14, so change them together.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: 16,
    paddingBottom: 30,
    width: '100%',
    maxWidth: Metrics.breakpoints.tablet.width,
    alignSelf: 'center',
  },
  header: { fontSize: 16, lineHeight: 22, marginTop: 10 },
  footer: { marginTop: 25 },
  footerText: { fontSize: 14, lineHeight: 20 },
  secondSentence: { marginTop: 15 },
  help: { alignItems: 'flex-end', marginTop: 20 },
});

/**
 * The type is only read here. It was put in the store by the first step of the walk, where the
 * customer chose between personal and business.
 */
const mapStateToProps = (state: RootState) => ({ customerType: getCustomerType(state) });

/**
 * The chosen account type is the only thing this screen writes to the store.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  setAccountType: (accountType: AccountType) => dispatch(AddConnectionActions.setAccountType(accountType)),
});

/**
 * The component without the store is exported under its own name, so it can be rendered with plain
 * props.
 */
export default connect(mapStateToProps, mapDispatchToProps)(withTracking(CheckYourBillScreenNotConnected));
