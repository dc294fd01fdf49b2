/*
 * Presents a password problem as an InformationBox of the warning type, with the given message,
 * children or both inside.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { isSmallScreen } from '../../../../theme/Metrics';
import InformationBox, { InformationBoxTypes } from '../../../Components/Notices/InformationBox';

/**
 * isSmallScreen is read once, when the module loads, so the padding is fixed from then on; on
 * larger screens the empty style overrides nothing.
 */
const customStyles = StyleSheet.create({
  containerStyle: { marginHorizontal: 0, marginTop: 0, marginBottom: 16, width: '100%' },
  // Tighter inside on small screens.
  contentContainerStyle: isSmallScreen ? { paddingHorizontal: 8, paddingVertical: 4 } : {},
});

/** The warning box of the password screens, above their field. */
export function PasswordErrorBox({ message, children }: { message?: string; children?: ReactNode }) {
  return (
    <InformationBox infoType={InformationBoxTypes.WARN} message={message} customStyles={customStyles}>
      {children}
    </InformationBox>
  );
}
