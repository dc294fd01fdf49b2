import { StatusBar } from 'react-native';
import { useSelector } from 'react-redux';
import { getBarStyle, type BarStyle } from '../../../state/statusBar';

type Props = { barStyle?: BarStyle };

/** The system status bar drawn over the app: translucent, transparent, with the given content style. */
export function MKAStatusBarNotConnected({ barStyle = 'dark-content' }: Props) {
  return <StatusBar barStyle={barStyle} backgroundColor="transparent" translucent animated />;
}

/** The status bar following the `statusBar` slice. */
export default function MKAStatusBar() {
  const barStyle = useSelector(getBarStyle);
  return <MKAStatusBarNotConnected barStyle={barStyle ?? 'dark-content'} />;
}
