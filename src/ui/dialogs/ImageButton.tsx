import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

export interface ImageButtonProps {
  /** the picture that forms the button face */
  source: ImageSourcePropType;
  /** text laid over the centre of the picture */
  title?: string;
  onPress?: () => void;
  /** picture width */
  width?: number;
  /** picture height; the picture's own when not given */
  height?: number;
  fontSize?: number;
  color?: string;
  /** drawn the same way but does not respond to touch */
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
}

// The picture's own height: the asset resolver of the native platforms; the web has none.
function ownHeight(source: ImageSourcePropType): number | undefined {
  const resolve = (Image as { resolveAssetSource?: (s: ImageSourcePropType) => { height?: number } | null })
    .resolveAssetSource;
  return resolve?.(source)?.height;
}

export default function ImageButton({
  source,
  title,
  onPress,
  width = UnitConvert.dpi(715),
  height = ownHeight(source),
  fontSize = UnitConvert.dpi(32),
  color = theme.text,
  disable = false,
  style,
}: ImageButtonProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      disabled={disable}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: disable }}
    >
      <ImageBackground
        source={source}
        resizeMode="stretch"
        style={[styles.face, height === undefined ? { width } : { width, height }]}
      >
        <Text style={[styles.text, { fontSize, color }]}>{title}</Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  face: { justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center', lineHeight: UnitConvert.dpi(48) },
});
