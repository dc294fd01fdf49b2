import Images from '../../Images';
import type { BackgroundName } from '../../Images/backgroundArt';

/** The background drawing of the image table, stretched over the whole of its box. */
export function BackgroundArt({ name }: { name: BackgroundName }) {
  const Drawing = Images[name];
  return <Drawing width="100%" height="100%" />;
}
