import type { ComponentType } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface LabelButtonProps {
  label: string;
  onPress: () => void;
}

/** A screen's button with one label, drawn with the entries `buttonz` and `button_text` of its sheet. */
export function buttonWith(sheet: { buttonz: StyleProp<ViewStyle>; button_text: StyleProp<TextStyle> }): ComponentType<LabelButtonProps> {
  return function Button({ label, onPress }: LabelButtonProps) {
    return (
      <Pressable accessibilityRole="button" style={sheet.buttonz} onPress={onPress}>
        <Text style={sheet.button_text}>{label}</Text>
      </Pressable>
    );
  };
}
