import type { DrawableImage, ImageDrawingProps } from './draw';

type Props = ImageDrawingProps & { source: DrawableImage | null | undefined };

/** Draws a built-in image, or nothing when there is none. */
export function AppImage({ source: Drawing, ...props }: Props) {
  return Drawing ? <Drawing {...props} /> : null;
}
