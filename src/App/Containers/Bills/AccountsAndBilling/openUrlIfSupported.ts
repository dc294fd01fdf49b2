import { openWhenSupported } from '../../../Components/Notices';

/** A press handler that opens the address in the browser when the platform can; a failure is ignored. */
export const openUrlIfSupported = (url: unknown) => () => {
  openWhenSupported(url).catch(() => undefined);
};
