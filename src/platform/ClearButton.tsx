import { Pressable, Text, useWindowDimensions } from 'react-native';

/**
 * The text field's clear button, shown at all times. React Native draws one only
 * on iOS, so every platform gets this one, laid over the field's right end (fields
 * styled with a margin of W/28). Like the native one, `onClear` empties the field
 * and reports the empty text to the field's change callback.
 */
export function ClearButton({ onClear, color }: { onClear: () => void; color: string }) {
  const W = useWindowDimensions().width;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear text"
      hitSlop={8}
      onPress={onClear}
      style={{ position: 'absolute', right: W / 28 + 0.015 * W, top: W / 28, bottom: W / 28, justifyContent: 'center' }}
    >
      <Text style={{ color, fontSize: 0.045 * W }}>✕</Text>
    </Pressable>
  );
}
