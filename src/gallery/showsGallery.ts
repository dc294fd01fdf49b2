import { DebugConfig } from '../config/DebugConfig';
import { readPagePath } from '../platform/device';

/** The address path of the component gallery. */
export const GALLERY_PATH = '/__gallery';

/** Fixture builds on the web show the component gallery instead of the app at its own address. */
export const showsGallery = (): boolean => DebugConfig.useFixtures && readPagePath() === GALLERY_PATH;
