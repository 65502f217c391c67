/*
 * Draws the controls from values the parent passes in and hands presses back through onTogglePause
 * and onExit. It keeps no playback state, so the icon changes only once the parent sends a new
 * paused value.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { formatVideoTime } from './videoModel';

interface Props {
  style: StyleProp<ViewStyle>;
  /**
   * Picks icon and label together; the label names what a press will do, so a paused video reads
   * "播放".
   */
  paused: boolean;
  onTogglePause: () => void;
  /** The players disagree on which picture stands for which state. */
  pausedIcon: ImageSourcePropType;
  playingIcon: ImageSourcePropType;
  /**
   * In seconds, with fractions cut off: 59.9 shows as "00:59".
   */
  currentTime: number;
  /**
   * A duration of 0 shows as "00:00".
   */
  duration: number;
  /** Each player sets up its own slider. */
  slider: ReactNode;
  exitLabel: string;
  onExit: () => void;
}

/** The players' control row: play/pause, elapsed time, slider, duration, exit. */
export default function VideoControlRow({
  style,
  paused,
  onTogglePause,
  pausedIcon,
  playingIcon,
  currentTime,
  duration,
  slider,
  exitLabel,
  onExit,
}: Props) {
  // No row direction is set here, so the caller's style must supply it. The slider is placed
  // without a wrapper and has to bring its own width.
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={paused ? '播放' : '暂停'}
        onPress={onTogglePause}
      >
        <Image testID="play-pause-icon" source={paused ? pausedIcon : playingIcon} style={styles.button} />
      </Pressable>
      <Text testID="elapsed-time" style={styles.time}>
        {formatVideoTime(currentTime)}
      </Text>
      {slider}
      <Text testID="duration-time" style={styles.time}>
        {formatVideoTime(duration)}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={exitLabel} onPress={onExit}>
        <Image source={ENU_ICON.icon_qp2} style={styles.button} />
      </Pressable>
    </View>
  );
}

/**
 * The fixed width of the times keeps the slider still while the digits change.
 */
const styles = StyleSheet.create({
  button: { width: UnitConvert.dpi(60), height: UnitConvert.dpi(60) },
  time: { width: UnitConvert.dpi(100), color: theme.textOnColour, textAlign: 'center' },
});
