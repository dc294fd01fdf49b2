import { useCallback } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { useDispatch } from 'react-redux';
import PersonalisationActions, { type PersonalisationProfile } from '../../../state/personalisation';
import Images, { AppImage, type DrawableImage } from '../../Images';
import { getTestIdProps } from '../Accessibility/testIds';

type ImageTable = typeof Images;

/** A key of the built-in image table that names one picture (not a group of them). */
export type ImageKey = { [K in keyof ImageTable]: ImageTable[K] extends DrawableImage ? K : never }[keyof ImageTable];

export type PersonalisationImageProps = {
  profile?: PersonalisationProfile | null;
  style?: StyleProp<ImageStyle>;
  /** The built-in picture shown without a picture of the customer's own. */
  defaultImage?: ImageKey;
  testId?: string;
  /** Clears the profile's picture after it failed to load. */
  onImageError?: (profile: PersonalisationProfile) => void;
};

const DEFAULT_SIZE = 80;

const sizeOf = (style: StyleProp<ImageStyle>) => {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : DEFAULT_SIZE;
  const height = typeof flat.height === 'number' ? flat.height : width;
  return { width, height };
};

/** A connection's circular picture: the customer's own when the profile holds one, else the built-in one. */
export function PersonalisationImageNotConnected({
  profile,
  style,
  defaultImage = 'defaultAvatarIcon',
  testId = 'personalisation_img',
  onImageError,
}: PersonalisationImageProps) {
  const picture = profile?.avatarImage;
  const size = sizeOf(style);
  if (picture && typeof picture === 'object') {
    return (
      <Image
        source={{ uri: picture.uri, width: picture.width, height: picture.height }}
        style={[{ width: size.width, height: size.height, borderRadius: size.width / 2 }, style]}
        onError={() => {
          if (profile) onImageError?.(profile);
        }}
        accessibilityIgnoresInvertColors
        {...getTestIdProps(testId)}
      />
    );
  }
  return (
    <View
      style={[{ width: size.width, height: size.height, borderRadius: size.width / 2, overflow: 'hidden' }, style]}
      {...getTestIdProps(testId)}
    >
      <AppImage source={Images[defaultImage] ?? Images.defaultAvatarIcon} width={size.width} height={size.height} />
    </View>
  );
}

/** The picture bound to the store: a picture that cannot be shown is cleared once, and the built-in one follows. */
function PersonalisationImage(props: Omit<PersonalisationImageProps, 'onImageError'>) {
  const dispatch = useDispatch();
  const onImageError = useCallback(
    (profile: PersonalisationProfile) =>
      dispatch(PersonalisationActions.resetImage(profile.loggedInServiceId, profile.avatarServiceId)),
    [dispatch],
  );
  return <PersonalisationImageNotConnected {...props} onImageError={onImageError} />;
}

export default PersonalisationImage;
