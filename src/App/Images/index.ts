/*
 * Builds the app's table of built-in images when the module loads, with colours fixed at that
 * moment. Colour constants and small helpers feed the drawing factories, drawings needed under
 * several names are made once and shared, and the assistant, password and background art come from
 * neighbouring modules. Callers read an entry from the default export by name, or use themedImage
 * to have the dark-mode prefix added before the lookup. The table and its two nested groups are
 * frozen, so entries cannot be replaced at run time.
 */
import {
  badge,
  banner,
  brandMark,
  corner,
  glyph,
  labelCard,
  letterMark,
  panel,
  shadowedBadge,
  trayShape,
  tutorialStep,
  waves,
  type DrawableImage,
} from './draw';
import Colors from '../../theme/Colors';
import { darkTheme } from '../../theme/themes';
import { BACKGROUND_ART } from './backgroundArt';
import { ASSISTANT_IMAGES, closeBlack, closeWhite } from './assistant';
import { dm_hidePassword, dm_showPassword, hidePassword, showPassword } from './fieldIcons';

export { AppImage } from './AppImage';
export type { DrawableImage, ImageDrawingProps } from './draw';

/**
 * The usual ink of light-mode icons, whose dark variants mostly take white. Dark mode uses it too,
 * as the fill of dm_oaName and the first colour of dm_greyBackground, so a change here shows in
 * both modes.
 */
const INK = Colors.klMineshaft;
/**
 * Marks states that are inactive, such as passes on hold, disabled payment cards and unselected
 * graph icons, and also colours quiet icons like searchIcon. As a fill it goes under white ink; on
 * LIGHT it is the ink.
 */
const GREY = Colors.klAluminium;
/**
 * A change here reaches dm_mkaChevronRed, which shares its light drawing, but not
 * dm_chevronRightRed, which takes its colour from the dark theme.
 */
const RED = Colors.klRed;
/**
 * Does two jobs: ink on coloured fills and dark pages, and the surface colour of triangle and the
 * tray shapes. Tinting the surfaces needs a constant of its own, or the icons change with them.
 */
const WHITE = Colors.klWhite;
/**
 * Serves as a background in light mode, under disabled cards and selector icons, and as the ink of
 * many dark menu icons: document is blue, dm_document is this colour.
 */
const LIGHT = Colors.klLilyWhite;
const GREEN = Colors.klForest;
const YELLOW = Colors.klSunglow;
/**
 * Colours many main-menu icons in light mode as well as the chat passes, so a new menu colour set
 * here also repaints those passes.
 */
const BLUE = Colors.klBlueLagoon;
const VIOLET = Colors.klVividViolet;
const ORANGE = Colors.klFireBush;
/**
 * The soft fill behind badges with red or green ink. Avatars use it where the selector icons use
 * LIGHT, which keeps the two sets of service icons apart.
 */
const PALE = Colors.klConcrete;

// Drawings that several names share: the sharing is part of the table.
const chevronDownWhiteSmall = glyph('chevronDown', WHITE, 16);
/**
 * Stands for both dm_usage and dm_detailedUsageIcon. Their light versions cannot share a drawing,
 * because one is blue and the other INK.
 */
const usageWhite = glyph('barChart', WHITE);
/**
 * With fill 'none' the badge relies on its white ring and ink alone. It is both dm_selectService
 * and the passes member of the dark category group, so restyling it changes the two together.
 */
const passesLight = badge('ticket', { fill: 'none', ink: WHITE, ring: WHITE });
/**
 * One component under favouritesIcon and fridayDealsIcon. To make them differ, give one its own
 * badge rather than editing this one.
 */
const favourites = badge('heart', { fill: PALE, ink: RED });
/**
 * Serves the light and the dark name alike. Because both names lead to the same component, a
 * switch of mode keeps React's element type and does not remount the icon.
 */
const mkaChevronRed = glyph('chevronRight', RED, 16);
/**
 * The badge brings its own red fill, so the same drawing serves under the plain and the dark name.
 */
const neruMenu = badge('chat', { fill: RED, ink: WHITE });
/**
 * Listed under a dark name as well, although the picture is the same, because themedImage does not
 * fall back to the light entry when a dark one is missing. The trolley below is handled the same
 * way.
 */
const internetGlobeCountry = glyph('globe', BLUE);
const shoppingTrolley = glyph('cart', BLUE);

/**
 * Makes the drawings for one kind of pass in a single step, so its active and on-hold versions
 * keep the same icon. The fill argument colours just the first three; the on-hold ones have fixed
 * greys. For pass('music', ORANGE), tile is a white note on orange, onHold a white note on grey,
 * and onHoldTile a grey note on the light fill. The icon type is narrowed to the five kinds in
 * use, so another glyph name fails to compile.
 */
const pass = (icon: 'chat' | 'users' | 'music' | 'video' | 'ticket', fill: string) => ({
  tile: badge(icon, { fill, ink: WHITE }),
  art: badge(icon, { fill, ink: WHITE, size: 120 }),
  shadow: shadowedBadge(icon, { fill, ink: WHITE }),
  onHold: badge(icon, { fill: GREY, ink: WHITE }),
  onHoldShadow: shadowedBadge(icon, { fill: GREY, ink: WHITE }),
  onHoldTile: badge(icon, { fill: LIGHT, ink: GREY }),
});
/**
 * Mind the names when wiring these into the table: onHold becomes chatOnHold, while onHoldTile
 * becomes chatPassOnHold. The two differ in colours, and since both are drawings of the same type,
 * the compiler will not notice a swap.
 */
const chatPasses = pass('chat', BLUE);
/**
 * The plain icons social, music, chat and video repeat the colours chosen in these calls.
 * Recolouring a kind of pass therefore means changing both its call here and its glyph in the
 * table.
 */
const socialPasses = pass('users', VIOLET);
const musicPasses = pass('music', ORANGE);
const videoPasses = pass('video', RED);
/**
 * Uses the same ticket icon as passesLight, but on a solid dark fill instead of a bare ring.
 */
const contentPasses = pass('ticket', INK);

/**
 * The icon type is taken from badge's first parameter, so it follows any change there. Each call
 * makes a separate component, even for equal icons: personal and avatarProfile look alike but are
 * different element types to React.
 */
const serviceAvatar = (icon: Parameters<typeof badge>[0]) => badge(icon, { fill: PALE, ink: RED, size: 56 });
/**
 * Passes no size, so these badges take the default that badge sets, unlike the avatars with their
 * explicit 56.
 */
const serviceSelectorIcon = (icon: Parameters<typeof badge>[0]) => badge(icon, { fill: LIGHT, ink: INK });

/**
 * Holds the icons that differ between the modes by ink alone. The passes icon is left out because
 * it also changes form, from a plain ticket glyph to a ringed badge, so each group adds its own
 * after the spread. The groups are frozen where they are built, since freezing the outer table
 * does not reach into nested objects.
 */
const categories = (ink: string) => ({
  data: glyph('dataArrows', ink),
  mins: glyph('handset', ink),
  txts: glyph('chat', ink),
  others: glyph('box', ink),
});

/** Every built-in image by name; names beginning with "dm_" are the dark-mode variants. */
const Images = Object.freeze({
  // general icons
  closeButtonIcon: glyph('close', INK),
  closeButtonWhiteIcon: closeWhite,
  closeButtonBlack: glyph('close', '#000000'),
  cameraIcon: glyph('camera', INK),
  tickIcon: glyph('check', INK, 16),
  greenTick: glyph('check', GREEN),
  plusIconGrey: glyph('plus', GREY),
  searchIcon: glyph('search', GREY),
  yellowClock: glyph('clock', YELLOW),
  selectedIcon: glyph('checkCircle', BLUE),
  star: glyph('starSolid', YELLOW),
  warning: glyph('triangleAlert', RED),
  warningTriangle: glyph('triangleAlert', ORANGE),
  // The pointer of the top-up amount chooser's other-amount box, in the content background.
  triangle: glyph('triangleSolid', WHITE),
  warningCircle: glyph('circleAlert', RED),
  infoCircle: glyph('info', INK),
  refresh: glyph('refresh', RED),
  refreshGrey: glyph('refresh', GREY),
  linkIcon: glyph('link', RED),
  linkIconDark: glyph('link', INK),
  externalLink: glyph('externalLink', RED),
  chatIcon: glyph('chat', INK),
  chatIconRed: glyph('chat', RED),
  commentIcon: glyph('comment', INK),
  commentIconRed: glyph('comment', RED),
  needHelpRed: glyph('help', RED),
  arrowLeft: glyph('arrowLeft', INK),
  download: glyph('download', INK),
  currentPlanIcon: badge('checkCircle', { fill: PALE, ink: GREEN }),
  // chevrons
  chevronDown: glyph('chevronDown', INK),
  chevronUp: glyph('chevronUp', INK),
  chevronRightRed: glyph('chevronRight', RED),
  chevronRightRedSmall: glyph('chevronRight', RED, 16),
  chevronRightGrey: glyph('chevronRight', GREY),
  chevronRightWhite: glyph('chevronRight', WHITE),
  chevronDownRed: glyph('chevronDown', RED),
  chevronDownRedSmall: glyph('chevronDown', RED, 16),
  chevronDownWhite: glyph('chevronDown', WHITE),
  chevronDownWhiteSmall,
  mkaChevronRed,
  // other icons of the app icon set
  showPassword,
  hidePassword,
  warningSolidTriangle: badge('triangleAlert', { fill: ORANGE, ink: WHITE }),
  infoSolidCircle: badge('info', { fill: BLUE, ink: WHITE }),
  emailSent: badge('mailSent', { fill: PALE, ink: RED, size: 70 }),
  closeButtonWhiteMKA: badge('close', { fill: '#00000055', ink: WHITE }),
  confirmationTickGreen: badge('check', { fill: GREEN, ink: WHITE }),
  infoCircleHi: badge('info', { fill: RED, ink: WHITE }),
  padLock: glyph('lock', GREY),
  bell: glyph('bell', INK),
  warningWhite: glyph('triangleAlert', WHITE),
  tickWhite: glyph('check', WHITE, 13),
  closeBlack,
  closeBlackSmall: glyph('close', '#000000', 16),
  // order status steps
  statusPurchased: badge('cart', { fill: GREEN, ink: WHITE }),
  statusHardwareProcessing: badge('box', { fill: GREEN, ink: WHITE }),
  statusDigitalProcessing: badge('refresh', { fill: GREEN, ink: WHITE }),
  statusDispatched: badge('truck', { fill: GREEN, ink: WHITE }),
  statusActive: badge('check', { fill: GREEN, ink: WHITE }),
  // menu icons
  billIcon: glyph('receipt', RED),
  payBillIcon: glyph('wallet', RED),
  topUpIcon: glyph('plusCircle', RED),
  mobileIcon: glyph('mobile', RED),
  favouritesIcon: favourites,
  fridayDealsIcon: favourites,
  helpIcon: glyph('help', RED),
  profileIcon: glyph('user', RED),
  settingsIcon: glyph('settings', RED),
  roamingIcon: glyph('plane', RED),
  sharedDataIcon: glyph('share', RED),
  menuTV: glyph('tv', RED),
  // main-menu icons of the app icon set
  neruMenu,
  allRewards: glyph('gift', BLUE),
  block: glyph('block', BLUE),
  chargeToBill: glyph('receipt', BLUE),
  document: glyph('document', BLUE),
  internetGlobeCountry,
  payment: glyph('card', BLUE),
  profileCard: glyph('idCard', BLUE),
  settings: glyph('settings', BLUE),
  shoppingTrolley,
  sim: glyph('sim', BLUE),
  topUp: glyph('plusCircle', BLUE),
  logoutIcon: glyph('logout', BLUE),
  usage: glyph('barChart', BLUE),
  rewardsStar: glyph('star', BLUE),
  onlineShop: glyph('bag', BLUE),
  orders: glyph('box', BLUE),
  roaming: glyph('plane', BLUE),
  help: glyph('help', BLUE),
  billing: glyph('document', BLUE),
  // payment
  secureIcon: glyph('lock', GREEN),
  visaIcon: labelCard('VISA', '#1A1F71', WHITE),
  visaDisabledIcon: labelCard('VISA', LIGHT, GREY),
  amexIcon: labelCard('AMEX', '#2E77BB', WHITE),
  amexDisabledIcon: labelCard('AMEX', LIGHT, GREY),
  dinersIcon: labelCard('DINERS', '#0079BE', WHITE),
  dinersDisabledIcon: labelCard('DINERS', LIGHT, GREY),
  mastercardIcon: labelCard('MC', '#F79E1B', INK),
  mastercardDisabledIcon: labelCard('MC', LIGHT, GREY),
  cvvIcon: labelCard('123', PALE, INK),
  cvvAmexIcon: labelCard('1234', PALE, INK),
  genericCardIcon: glyph('card', GREY),
  oaName: badge('user', { fill: LIGHT, ink: INK }),
  // content passes
  contentPass: contentPasses.tile,
  chatPass: chatPasses.tile,
  socialPass: socialPasses.tile,
  musicPass: musicPasses.tile,
  videoPass: videoPasses.tile,
  contentPassImage: contentPasses.art,
  chatPassImage: chatPasses.art,
  musicPassImage: musicPasses.art,
  socialPassImage: socialPasses.art,
  videoPassImage: videoPasses.art,
  social: glyph('users', VIOLET),
  music: glyph('music', ORANGE),
  chat: glyph('chat', BLUE),
  video: glyph('video', RED),
  socialShadow: socialPasses.shadow,
  musicShadow: musicPasses.shadow,
  chatShadow: chatPasses.shadow,
  videoShadow: videoPasses.shadow,
  socialOnHold: socialPasses.onHold,
  musicOnHold: musicPasses.onHold,
  chatOnHold: chatPasses.onHold,
  videoOnHold: videoPasses.onHold,
  socialOnHoldShadow: socialPasses.onHoldShadow,
  musicOnHoldShadow: musicPasses.onHoldShadow,
  chatOnHoldShadow: chatPasses.onHoldShadow,
  videoOnHoldShadow: videoPasses.onHoldShadow,
  chatPassOnHold: chatPasses.onHoldTile,
  socialPassOnHold: socialPasses.onHoldTile,
  musicPassOnHold: musicPasses.onHoldTile,
  videoPassOnHold: videoPasses.onHoldTile,
  // usage views
  barGraphIcon: glyph('barChart', RED),
  pieGraphIcon: glyph('pieChart', RED),
  detailSpendIcon: glyph('list', RED),
  barGraphOffIcon: glyph('barChart', GREY),
  pieGraphOffIcon: glyph('pieChart', GREY),
  detailSpendOffIcon: glyph('list', GREY),
  // service selector and avatars
  ssInternet: serviceSelectorIcon('wifi'),
  ssLandline: serviceSelectorIcon('handset'),
  ssManyBAs: serviceSelectorIcon('briefcase'),
  ssManyServices: serviceSelectorIcon('list'),
  ssProfile: serviceSelectorIcon('user'),
  ssTv: serviceSelectorIcon('tv'),
  ssCallnest: serviceSelectorIcon('callForward'),
  editRed: glyph('pencil', RED),
  addService: badge('plus', { fill: RED, ink: WHITE }),
  mkaInternet: glyph('wifi', RED),
  mkaLandline: glyph('handset', RED),
  mkaProfile: glyph('user', RED),
  mkaTv: glyph('tv', RED),
  mkaCallnest: glyph('callForward', RED),
  mkaManyServices: glyph('list', RED),
  mkaManyBAs: glyph('briefcase', RED),
  defaultAvatarIcon: serviceAvatar('mobile'),
  avatarInternet: serviceAvatar('wifi'),
  avatarLandline: serviceAvatar('handset'),
  avatarManyBAs: serviceAvatar('briefcase'),
  avatarManyServices: serviceAvatar('list'),
  avatarProfile: serviceAvatar('user'),
  avatarTv: serviceAvatar('tv'),
  avatarCallnest: serviceAvatar('callForward'),
  personal: serviceAvatar('user'),
  business: serviceAvatar('briefcase'),
  // dashboard and tiles
  mkaRefresh: glyph('refresh', INK, 16),
  notifications: glyph('bell', INK, 32),
  selectService: glyph('list', INK, 32),
  dataIcon: glyph('dataArrows', INK),
  minsIcon: glyph('handset', INK),
  txtsIcon: glyph('chat', INK),
  tvIcon: glyph('tv', INK),
  cnrIcon: glyph('callForward', INK),
  mkaTopUpIcon: glyph('plusCircle', INK),
  addOnAddIcon: glyph('plusCircle', INK),
  addCompanionIcon: glyph('users', RED),
  addOnActiveIcon: glyph('checkCircle', INK),
  sharedDataTileIcon: glyph('share', INK),
  detailedUsageIcon: glyph('barChart', INK),
  starIcon: glyph('starSolid', RED),
  manageTVIcon: glyph('tv', RED),
  prepayDealBg: panel('prepayDealBg', VIOLET, RED),
  prepayDealArrow: glyph('chevronRight', WHITE),
  prepayDealLogo: badge('percent', { fill: WHITE, ink: VIOLET }),
  rewardsBg: panel('rewardsBg', BLUE, '#00B0CA'),
  rewardsWhiteLogo: glyph('gift', WHITE),
  giftIcon: glyph('gift', RED),
  lockedReward: badge('gift', { fill: LIGHT, ink: GREY, size: 110 }),
  openedReward: badge('giftOpen', { fill: PALE, ink: RED, size: 110 }),
  tickCorner: corner('tickCorner', GREEN, 'check'),
  crossCorner: corner('crossCorner', GREY, 'close'),
  tray_center: trayShape('tray_center', 'center', WHITE),
  tray_left: trayShape('tray_left', 'left', WHITE),
  tray_right: trayShape('tray_right', 'right', WHITE),
  // chat assistant
  ...ASSISTANT_IMAGES,
  // tutorial, notifications and content
  tutorialStepOne: tutorialStep(1),
  tutorialStepTwo: tutorialStep(2),
  tutorialStepThree: tutorialStep(3),
  tutorialStepFour: tutorialStep(4),
  notificationIcon: badge('bell', { fill: PALE, ink: RED }),
  mkaChatIcon: glyph('chat', RED),
  warningOutlineIcon: glyph('circleAlert', INK),
  warningIcon: glyph('circleAlert', RED),
  icSettingsRed: glyph('settings', RED, 20),
  freeSocialDataBanner: banner('freeSocialDataBanner', VIOLET, RED, 'users', ['heart', 'chat', 'video']),
  freeSocialDataAddOnActive: badge('users', { fill: VIOLET, ink: WHITE }),
  freeSocialDataAddOnThumb: badge('users', { fill: VIOLET, ink: WHITE, shape: 'square' }),
  freeSocialDataAddOnThumbOnHold: badge('users', { fill: GREY, ink: WHITE, shape: 'square' }),
  socialInstagram: letterMark('I', '#C13584'),
  socialFacebook: letterMark('F', '#1877F2'),
  socialPinterest: letterMark('P', '#E60023'),
  socialSnapchat: letterMark('S', '#FFFC00', '#000000'),
  socialTwitter: letterMark('X', '#000000'),
  socialTiktok: letterMark('T', '#111111'),
  // backgrounds, logos and plan art
  waves_red: waves('waves_red', BACKGROUND_ART.waves_red),
  grey_bg_video: waves('grey_bg_video', BACKGROUND_ART.grey_bg_video),
  greyBackground: panel('greyBackground', '#F7F7F7', LIGHT),
  logo: brandMark('logo', WHITE),
  redLogo: brandMark('redLogo', RED),
  maintenanceIcon: badge('wrench', { fill: PALE, ink: RED, size: 110 }),
  palsHeaderBackground: panel('palsHeaderBackground', RED, VIOLET),
  leftOverlay: panel('leftOverlay', '#FFFFFFFF', '#FFFFFF00'),
  legacyUpdateBanner: banner('legacyUpdateBanner', INK, RED, 'dataArrows', ['wifi', 'video', 'music']),
  // groups
  prepayCatergories: Object.freeze({ ...categories(INK), passes: glyph('ticket', INK) }),
  dm_prepayCatergories: Object.freeze({ ...categories(WHITE), passes: passesLight }),
  // dark-mode variants
  // The lighter red of red text on dark backgrounds: the thin brand-red chevron fades into black.
  dm_chevronRightRed: glyph('chevronRight', darkTheme.warningText),
  dm_chatIcon: glyph('chat', WHITE),
  dm_commentIcon: glyph('comment', WHITE),
  dm_grey_bg_video: waves('dm_grey_bg_video', BACKGROUND_ART.dm_grey_bg_video),
  dm_greyBackground: panel('dm_greyBackground', INK, '#212121'),
  dm_arrowLeft: glyph('arrowLeft', WHITE),
  dm_mkaRefresh: glyph('refresh', WHITE, 16),
  dm_dataIcon: glyph('dataArrows', WHITE),
  dm_minsIcon: glyph('handset', WHITE),
  dm_txtsIcon: glyph('chat', WHITE),
  dm_tvIcon: glyph('tv', WHITE),
  dm_cnrIcon: glyph('callForward', WHITE),
  dm_notifications: glyph('bell', WHITE, 32),
  dm_selectService: passesLight,
  dm_mkaTopUpIcon: glyph('plusCircle', WHITE),
  dm_oaName: badge('user', { fill: INK, ink: WHITE }),
  dm_mkaChevronRed: mkaChevronRed,
  dm_neruMenu: neruMenu,
  dm_allRewards: glyph('gift', LIGHT),
  dm_block: glyph('block', LIGHT),
  dm_chargeToBill: glyph('receipt', LIGHT),
  dm_document: glyph('document', LIGHT),
  dm_internetGlobeCountry: internetGlobeCountry,
  dm_payment: glyph('card', LIGHT),
  dm_profileCard: glyph('idCard', LIGHT),
  dm_settings: glyph('settings', LIGHT),
  dm_shoppingTrolley: shoppingTrolley,
  dm_sim: glyph('sim', LIGHT),
  dm_topUp: glyph('plusCircle', LIGHT),
  dm_logoutIcon: glyph('logout', LIGHT),
  dm_usage: usageWhite,
  dm_rewardsStar: glyph('star', LIGHT),
  dm_onlineShop: glyph('bag', LIGHT),
  dm_orders: glyph('box', LIGHT),
  dm_roaming: glyph('plane', LIGHT),
  dm_help: glyph('help', LIGHT),
  dm_billing: glyph('document', LIGHT),
  dm_showPassword,
  dm_hidePassword,
  dm_closeButton: closeWhite,
  dm_addOnAddIcon: glyph('plusCircle', WHITE),
  dm_addOnActiveIcon: glyph('checkCircle', WHITE),
  dm_sharedDataTileIcon: glyph('share', WHITE),
  dm_infoCircle: glyph('info', WHITE),
  dm_detailedUsageIcon: usageWhite,
  dm_chevronDown: chevronDownWhiteSmall,
  dm_chevronDownSm: chevronDownWhiteSmall,
  dm_chevronUp: glyph('chevronUp', WHITE),
  dm_triangle: glyph('triangleSolid', Colors.klBlack),
  dm_leftOverlay: panel('dm_leftOverlay', '#000000FF', '#00000000'),
  dm_warningOutlineIcon: glyph('circleAlert', WHITE),
});

/**
 * Covers the dark names, the names spread in from ASSISTANT_IMAGES and the two category groups
 * too. A value of this type can therefore name a group such as prepayCatergories, which has to be
 * opened before anything can be rendered.
 */
export type ImageName = keyof typeof Images;

/**
 * Describes the nested category groups loosely. With plain string keys the compiler no longer
 * knows which members exist, so code that gets a group from themedImage has to know names such as
 * data or passes itself.
 */
type ImageGroup = Readonly<Record<string, DrawableImage>>;

/**
 * The name to show for an image that may have a dark variant: "dm_" in front in dark mode. A dark name the table
 * lacks yields no image.
 */
export function themedImage(name: string, isDark: boolean): DrawableImage | ImageGroup | undefined {
  // The cast affects types only; the same frozen table is read. It allows a lookup by any string,
  // and since the record type does not admit a missing key, it is the undefined in the declared
  // return type that tells callers to expect one.
  const table = Images as unknown as Record<string, DrawableImage | ImageGroup>;
  // Pass the name without its prefix: 'chevronDown' in dark mode looks up 'dm_chevronDown', the
  // small white chevron, whereas 'dm_chatIcon' would look up 'dm_dm_chatIcon'. A caller that wants
  // the light picture when no dark one exists has to ask again with isDark false.
  return table[isDark ? `dm_${name}` : name];
}

/**
 * Importing anything from this module at run time, even just themedImage, builds the complete
 * table first.
 */
export default Images;
