/*
 * Describes the content of each FAQ entry as data: text keys grouped into paragraphs, with
 * callbacks on the runs that lead to a scene. The small builders keep the table in `faqContent`
 * short. No text is looked up and no scene opened while the list is built; FAQItem resolves the
 * keys when it draws and calls `open` on a press.
 */
import { Actions } from '../../../../navigation/router/Actions';
import type { TextKey } from '../../../../i18n/textKeys';
import type { FaqId } from './faqListData';

/** A run of text in a paragraph; with `open` it is a link into the app. */
export type FaqRun = Readonly<{ key: TextKey; open?: () => void }>;

/**
 * `kind` tells the members apart, and FAQItem switches on it to choose how a paragraph is drawn.
 */
export type FaqParagraph = Readonly<
  | { kind: 'title'; runs: readonly FaqRun[] }
  /** `step` picks the "1) ", "2) " or "3) " put before the runs; texts that carry their own number have none. */
  | { kind: 'step'; step?: 'a' | 'b' | 'c'; runs: readonly FaqRun[] }
  /** The line with the link to the entry's guide on the help site. */
  | { kind: 'guide' }
  | { kind: 'note'; runs: readonly FaqRun[] }
>;

const t = (key: TextKey): FaqRun => ({ key });
/**
 * The action comes wrapped in a function, so building the list does not navigate.
 */
const link = (key: TextKey, open: () => void): FaqRun => ({ key, open });
const title = (key: TextKey): FaqParagraph => ({ kind: 'title', runs: [t(key)] });
/**
 * The number comes before the rest parameter, so a step without one has to pass undefined
 * explicitly.
 */
const step = (number: 'a' | 'b' | 'c' | undefined, ...runs: FaqRun[]): FaqParagraph => ({
  kind: 'step',
  step: number,
  runs,
});
/**
 * One object can serve several entries because it carries no link; FAQItem takes the address from
 * the entry it draws.
 */
const GUIDE: FaqParagraph = { kind: 'guide' };

/** What an entry shows once open, in order. The pay-bill link goes by the connection's billing access. */
export function faqContent(id: FaqId, hasBillingAccess: boolean): readonly FaqParagraph[] {
  // The cases cover every FaqId, so no default is needed, and under strict checks a new id without
  // a case fails to compile.
  switch (id) {
    // Step 'b' is one sentence in three runs: text, link, text. Their order here is the order on
    // screen.
    case 'addService':
      return [
        title('faqList.list.addService.contentTitle'),
        step('a', t('faqList.list.addService.step1')),
        step(
          'b',
          t('faqList.list.addService.step2a'),
          link('faqList.list.addService.step2CTA', () => Actions.addServiceScreen()),
          t('faqList.list.addService.step2b'),
        ),
        step('c', t('faqList.list.addService.step3')),
        GUIDE,
      ];
    case 'topUpMyNumber':
      return [
        title('faqList.list.topUpMyNumber.contentTitle'),
        step(
          'a',
          t('faqList.list.topUpMyNumber.step1a'),
          link('faqList.list.topUpMyNumber.step1CTA', () => Actions.topUpSelectorModal()),
          t('faqList.list.topUpMyNumber.step1b'),
        ),
        step('b', t('faqList.list.topUpMyNumber.step2')),
        step(undefined, t('faqList.list.topUpMyNumber.step3')),
        GUIDE,
      ];
    // The access value is the one passed when the list was built, so a change takes effect with
    // the item's next render.
    case 'payMyBill':
      return [
        title('faqList.list.payMyBill.contentTitle'),
        step(undefined, t('faqList.list.payMyBill.step1')),
        step(
          undefined,
          t('faqList.list.payMyBill.step2'),
          link('faqList.list.payMyBill.step2CTA', () =>
            hasBillingAccess ? Actions.payBillModal() : Actions.payAnotherAccount(),
          ),
        ),
        step(undefined, t('faqList.list.payMyBill.step3')),
        GUIDE,
      ];
    case 'checkUsage':
      return [
        title('faqList.list.checkUsage.contentTitle'),
        step(
          'a',
          t('faqList.list.checkUsage.step1a'),
          link('faqList.list.checkUsage.step1CTA', () => Actions.usage()),
          t('faqList.list.checkUsage.step1b'),
        ),
        step('b', t('faqList.list.checkUsage.step2')),
        GUIDE,
      ];
    // The note follows the guide line, so it is drawn last.
    case 'buyAddOn':
      return [
        title('faqList.list.buyAddOn.contentTitle'),
        step(
          undefined,
          t('faqList.list.buyAddOn.step1a'),
          link('faqList.list.buyAddOn.step1CTA', () => Actions.planAndAddOns()),
          t('faqList.list.buyAddOn.step1b'),
        ),
        step(undefined, t('faqList.list.buyAddOn.step2')),
        step(undefined, t('faqList.list.buyAddOn.step3')),
        GUIDE,
        { kind: 'note', runs: [t('faqList.list.buyAddOn.note')] },
      ];
    // FAQItem returns its link card before asking for content, so this entry needs no paragraphs.
    case 'viewAll':
      return [];
  }
}
