import {
  Image,
  ImageBackground,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { IMAGES } from '../../assets/images';
import { Icon, haptics, normalize, vNormalize } from '../../ui';
import { useTexts } from '../../services/i18n';

export interface ModeTileProps {
  title: string;
  description: string;
  icon: ImageSourcePropType;
  selected: boolean;
  onPress: () => void;
  /** Narrower than usual where two usual tiles would not fit side by side. */
  width?: number;
  /** With it the tile carries an edit control of its own ("Edit {title}"). */
  onEdit?: () => void;
}

/** One mode of the grid: its picture, its name and line, and whether it is chosen. */
export function ModeTile({
  title,
  description,
  icon,
  selected,
  onPress,
  width = tileWidth(),
  onEdit,
}: ModeTileProps) {
  const t = useTexts();
  const press = () => {
    haptics.medium();
    onPress();
  };

  return (
    // The edit control sits beside the checkbox, over its corner, never inside it: a control
    // nested in another is one that screen readers cannot reach.
    <View style={[styles.tile, { width }]}>
      <Pressable
        onPress={press}
        accessibilityRole="checkbox"
        aria-checked={selected}
        accessibilityLabel={title}
        style={({ pressed }) => [styles.clip, pressed && styles.pressed]}
      >
        <ImageBackground source={IMAGES.tile} resizeMode="stretch" style={styles.face}>
          <Image source={icon} resizeMode="contain" style={styles.icon} />
          <Image
            source={selected ? IMAGES.checked : IMAGES.empty}
            resizeMode="contain"
            style={styles.mark}
          />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
            <Text style={styles.description} numberOfLines={3}>
              {description}
            </Text>
          </View>
        </ImageBackground>
      </Pressable>
      {onEdit ? (
        <Pressable
          onPress={() => {
            haptics.light();
            onEdit();
          }}
          accessibilityRole="button"
          accessibilityLabel={t('modes.edit', { deck: title })}
          hitSlop={normalize(6)}
          style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
        >
          <Icon name="edit" color="#120F19" size={normalize(20)} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const tileWidth = () => normalize(180);

const styles = StyleSheet.create((theme) => ({
  tile: {
    aspectRatio: 0.85,
  },
  // The tile's contents are clipped to it.
  clip: {
    flex: 1,
    overflow: 'hidden',
  },
  pressed: {
    opacity: 0.8,
  },
  face: {
    flex: 1,
  },
  icon: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: normalize(90),
    height: vNormalize(90),
  },
  mark: {
    position: 'absolute',
    top: normalize(16),
    end: normalize(16),
    width: normalize(36),
    height: vNormalize(36),
  },
  edit: {
    position: 'absolute',
    top: normalize(16) + vNormalize(36) + normalize(10),
    end: normalize(16),
    width: normalize(36),
    height: normalize(36),
    borderRadius: normalize(18),
    backgroundColor: theme.colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    position: 'absolute',
    start: normalize(14),
    end: normalize(12),
    bottom: normalize(14),
  },
  title: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: 'bold',
    fontSize: normalize(20),
  },
  description: {
    color: theme.colors.light,
    fontFamily: theme.fonts.regular,
    fontSize: normalize(14),
    marginTop: normalize(2),
  },
}));
