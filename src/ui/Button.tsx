// The app's push button: filled blue, white with a border, or transparent; label then icon.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { triggerLightImpact } from '@/services/utils';
import { colors } from '@/ui/colors';
import { TextElem } from '@/ui/TextElem';

/**
 * Indexes both `variantStyles` and `labelStyles`, so a new variant needs an entry in each.
 */
export type ButtonVariant = 'primary' | 'white' | 'transparent';

interface Props {
  /**
   * An empty text draws no label, just as a missing one does.
   */
  text?: string;
  icon?: ReactNode;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  /** Layout overrides, applied last. */
  style?: StyleProp<ViewStyle>;
  /**
   * Comes after the variant's label style, so it can replace the font and colour; it does not
   * reach the icon.
   */
  textStyle?: StyleProp<TextStyle>;
  shadow?: boolean;
  /** The name screen readers give a button that shows only an icon. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Wraps a Pressable whose look is built from layers: shared layout, height, variant, shadow,
 * disabled state, then the caller's `style`. A press gives a light impact and then runs `onPress`;
 * while `disabled` is set the Pressable fires neither.
 */
export function Button({
  text,
  icon,
  onPress,
  variant = 'primary',
  disabled = false,
  style,
  textStyle,
  shadow = false,
  accessibilityLabel,
  testID,
}: Props) {
  // Only the bottom inset matters here: an inset of 34 gives a height of 50, an inset of 0 gives
  // 45.
  const insets = useSafeAreaInsets();
  const press = () => {
    triggerLightImpact();
    onPress();
  };
  // Later entries of the style array win, so the order matters: a `height` or `opacity` in the
  // caller's `style` replaces the computed height or the disabled fade. False entries, from
  // `shadow` or `disabled` being off, are skipped.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={press}
      style={[
        styles.button,
        { height: insets.bottom > 0 ? 50 : 45 },
        variantStyles[variant],
        shadow && styles.shadow,
        disabled && styles.disabled,
        style,
      ]}
    >
      {text ? <TextElem style={[styles.label, labelStyles[variant], textStyle]}>{text}</TextElem> : null}
      {icon ?? null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 16,
  },
  label: { fontFamily: 'Title', fontSize: 16 },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  disabled: { opacity: 0.5 },
});

/**
 * Fill and border per variant; the matching text colours are in `labelStyles`.
 */
const variantStyles = StyleSheet.create({
  primary: { backgroundColor: colors.primary },
  white: { backgroundColor: '#fff', borderWidth: 1, borderColor: colors.border },
  transparent: { backgroundColor: 'transparent', borderWidth: 0 },
});

const labelStyles = StyleSheet.create({
  primary: { color: '#fff' },
  white: { color: 'black' },
  transparent: { color: 'black' },
});
