import { createContext, useContext } from 'react';
import Metrics from '../../../../theme/Metrics';

// The width the tiles lay themselves out for: the screen's shorter side, or a preview's own width.

export const TileWidthContext = createContext<number>(Metrics.screenWidth);

export const useScreenWidth = (): number => useContext(TileWidthContext);

/** The small-phone and medium-phone breakpoints. */
export const SMALL_PHONE = Metrics.breakpoints.smallPhone;
export const MEDIUM_PHONE = Metrics.breakpoints.mediumPhone;

/** A tile's big figure at a size, with a line tall enough for its glyphs: a one-line box never clips them. */
export const figureSize = (fontSize: number) => ({ fontSize, lineHeight: Math.ceil(fontSize * 1.2) });
