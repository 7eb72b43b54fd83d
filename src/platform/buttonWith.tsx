import type { ComponentType } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface LabelButtonProps {
  label: string;
  onPress: () => void;
}

/**
 * A screen's button with one label, drawn with the entries `buttonz` and `button_text` of its sheet.
 * The label itself takes the press: it fills the box, and unlike a pressable box it keeps no
 * pressed or focused state, so a press redraws nothing before its handler runs.
 */
export function buttonWith(sheet: { buttonz: StyleProp<ViewStyle>; button_text: StyleProp<TextStyle> }): ComponentType<LabelButtonProps> {
  return function Button({ label, onPress }: LabelButtonProps) {
    return (
      <View style={sheet.buttonz}>
        <Text accessibilityRole="button" style={sheet.button_text} onPress={onPress}>
          {label}
        </Text>
      </View>
    );
  };
}
