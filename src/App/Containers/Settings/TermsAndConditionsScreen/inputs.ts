import type { RootState } from '../../../../state/rootReducer';

/** A selector over the store; the opening screen passes its own. */
type StoreSelector<T> = (state: RootState) => T;

/** What the opening scene hands the terms screen: the texts, the actions and where the terms stand. */
export type TermsAndConditionsInputs = {
  pageTitle?: string;
  onPress?: () => void;
  buttonText?: string;
  /** The prefix of every test id; analytics also tells the terms apart by it. */
  testID?: string;
  retryAction?: () => void;
  /** The opening scene's key, for analytics. */
  fromScreenName?: string;
  isFetchingRedux: StoreSelector<boolean | null | undefined>;
  errorRedux: StoreSelector<unknown>;
  contentRedux: StoreSelector<string | null | undefined>;
};
