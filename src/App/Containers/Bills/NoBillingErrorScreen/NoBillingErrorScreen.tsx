import { withTracking } from '../../../../analytics/withTracking';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import NoBillingError from '../../../Components/NoBillingError/NoBillingError';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';

/** The page around the no-billing-access card, opened where a billing feature needs the account. */
function NoBillingErrorScreen({ screenTitle, testID }: ScreenProps<'noBillingErrorScreen'>) {
  return (
    <MKAContainerWrapper
      title={screenTitle}
      routeName="noBillingErrorScreen"
      testIdPrefix="noBillingError"
      hasSecondaryButton
      secondaryAction={() => Actions.pop()}
    >
      {/* The scene has no title of its own, so the card, also without one, is read while this scene is in front. */}
      <NoBillingError testID={testID} />
    </MKAContainerWrapper>
  );
}

export default withTracking(NoBillingErrorScreen);
