import { createContext, useContext } from 'react';
import Metrics from '../../../../theme/Metrics';

// The width the tiles lay themselves out for: the screen's shorter side, or a preview's own width.

export const TileWidthContext = createContext<number>(Metrics.screenWidth);

export const useScreenWidth = (): number => useContext(TileWidthContext);

/** The small-phone and medium-phone breakpoints. */
export const SMALL_PHONE = Metrics.breakpoints.smallPhone;
export const MEDIUM_PHONE = Metrics.breakpoints.mediumPhone;
