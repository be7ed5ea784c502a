import { forwardRef } from 'react';
import { Pressable, TextInput, type TextInputProps } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Icon } from './Icon';
import { normalize, vNormalize } from './scale';

export interface EntryRowProps {
  value: string;
  onChangeText: (text: string) => void;
  onAdd: () => void;
  onPressRow: () => void;
  placeholder: string;
  /** What assistive technology calls the field and the add button. */
  fieldLabel: string;
  addLabel: string;
  maxLength?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

/** The field for the next entry of a list, with its add button; a press on the row focuses the field. */
export const EntryRow = forwardRef<TextInput, EntryRowProps>(function EntryRow(
  {
    value,
    onChangeText,
    onAdd,
    onPressRow,
    placeholder,
    fieldLabel,
    addLabel,
    maxLength,
    autoCapitalize = 'words',
  },
  ref,
) {
  return (
    <Pressable
      onPress={onPressRow}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onAdd}
        placeholder={placeholder}
        placeholderTextColor="rgba(255, 255, 255, 0.55)"
        maxLength={maxLength}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        returnKeyType="done"
        // The field stays focused on "done" so the keyboard is ready for the next entry; the
        // browser build reads only the older of the two settings.
        submitBehavior="submit"
        blurOnSubmit={false}
        accessibilityLabel={fieldLabel}
        style={styles.field}
      />
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      >
        {/* A plain glyph: an add that is refused gives no haptic at all. */}
        <Icon name="add" color="#120F19" size={normalize(28)} />
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(12),
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    borderColor: 'rgba(255, 255, 255, 0.35)',
    borderWidth: 1,
    borderRadius: 999,
    paddingVertical: vNormalize(8),
    paddingStart: normalize(22),
    paddingEnd: normalize(8),
  },
  pressed: {
    opacity: 0.9,
  },
  field: {
    flex: 1,
    minWidth: 0,
    color: '#fff',
    fontFamily: theme.fonts.regular,
    // The row is the field's frame; a browser's own focus ring would draw a second one inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: normalize(22),
    fontWeight: '700',
    paddingVertical: vNormalize(8),
  },
  add: {
    width: normalize(48),
    height: normalize(48),
    borderRadius: normalize(24),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
