import type { ReactNode } from 'react';
import type { RightButton } from '../../../Components/ScreenFrames';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';

export type BillPdfFrameProps = { children?: ReactNode; rightButton?: RightButton; routeName: string };

/** The viewers' frame: the "View PDF bill" bar with its back button and, once given, the download button. */
export function BillPdfFrame({ children, rightButton, routeName }: BillPdfFrameProps) {
  return (
    <MKAContainerWrapper title="viewPdfBill" staticnavbar rightButton={rightButton} routeName={routeName}>
      {children}
    </MKAContainerWrapper>
  );
}
