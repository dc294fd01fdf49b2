import { DebugConfig } from '../config/DebugConfig';
import { readPagePath } from '../platform/device';

// Written out in full so that release builds drop the fixture-only branches below.
const FIXTURE_BUILD = process.env.EXPO_PUBLIC_USE_FIXTURES === 'true' || process.env.NODE_ENV === 'test';

/** The address path of the component gallery. */
export const GALLERY_PATH = '/__gallery';

/** Fixture builds on the web show the component gallery instead of the app at its own address. */
export const showsGallery = (): boolean => FIXTURE_BUILD && DebugConfig.useFixtures && readPagePath() === GALLERY_PATH;
