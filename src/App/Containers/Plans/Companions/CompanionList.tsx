import { Fragment, useContext, useMemo } from 'react';
import { View } from 'react-native';
import { AppUrls } from '../../../../config/AppUrls';
import type { Companion } from '../../../../services/transforms/CompanionSummary';
import type { PersonalisationProfile } from '../../../../state/personalisation';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import HtmlText from '../../../Components/Html/LazyHtmlText';
import CompanionRow from './CompanionRow';
import { CompanionsStyles } from './styles';

export type CompanionListProps = {
  companions: readonly Companion[];
  profiles: readonly PersonalisationProfile[];
  /** No more companions may be added: the list ends with a note saying so. */
  addingDisabled: boolean;
  onCheckOrder: () => void;
};

/** The companions in the summary's order, one row each, with a line between rows. */
export default function CompanionList({ companions, profiles, addingDisabled, onCheckOrder }: CompanionListProps) {
  const { theme, getText } = useContext(ThemeContext);
  const styles = useMemo(() => CompanionsStyles(theme), [theme]);
  return (
    <View style={styles.list} {...getTestIdProps('companions_list')}>
      {companions.map((companion, index) => (
        // The summary gives companions no id of their own: they are keyed by position.
        <Fragment key={index}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <CompanionRow companion={companion} profiles={profiles} index={index} onCheckOrder={onCheckOrder} />
        </Fragment>
      ))}
      {addingDisabled ? (
        <View {...getTestIdProps('companions_listFooter')}>
          <View style={styles.separator} />
          <HtmlText
            htmlContent={getText('companionCheckList.companionListFooter', { onlineShopUrl: AppUrls.onlineShopURL })}
            textStyles={styles.footer}
            linkColor={styles.footer.color}
            linkTextStyle="underline"
          />
        </View>
      ) : null}
    </View>
  );
}
