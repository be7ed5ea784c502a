/*
 * Supplies a screen with two separate elements, a flag button and a dialog, that share one open
 * flag held in the hook. Pressing the flag sets it; choosing a row or tapping the backdrop clears
 * it. The choice goes out through the store, and the new language comes back through the i18n
 * hooks, so no copy of it is kept here. The caller has to place both elements, since the button
 * alone shows no list.
 */
import './theme/register';

import { useState, type ReactElement } from 'react';
import { Image, Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import {
  changeLanguage,
  languages_options,
  useLanguage,
  useTexts,
  type LanguageCode,
  type LanguageOption,
} from '../services/i18n';
import { useAppDispatch } from '../store';
import { haptics } from './haptics';
import { Modal } from './Modal';
import { normalize, vNormalize } from './scale';
import { Text } from './Text';

/**
 * Shared by the list flag's width and height, which keeps it at two to one; the control's flag has
 * the same proportion, 34 by 17 before scaling.
 */
const FLAG_WIDTH = normalize(36);

/**
 * Falls back to the first option when the code matches none, so callers can read a label and image
 * without a check. This relies on the list having at least one entry.
 */
function optionOf(code: string): LanguageOption {
  return languages_options.find((option) => option.key === code) ?? languages_options[0];
}

export interface LanguagePicker {
  /** The current language's flag, which opens the list. */
  control: ReactElement;
  /** The list while it is open; the screen draws it last, above everything else. */
  dialog: ReactElement | null;
}

/**
 * The language control and the list of the game's languages it opens, each named in itself. A
 * choice redraws every text at once and is kept.
 */
export function useLanguagePicker(): LanguagePicker {
  const t = useTexts();
  const current = useLanguage();
  const [open, setOpen] = useState(false);
  const dispatch = useAppDispatch();
  const shown = optionOf(current);

  // Closes the list without waiting for the language change to finish. Picking the language
  // already in use takes the same path and is dispatched again.
  const choose = (code: LanguageCode) => {
    haptics.light();
    setOpen(false);
    void dispatch(changeLanguage(code));
  };

  const control = (
    <Pressable
      onPress={() => {
        haptics.light();
        setOpen(true);
      }}
      accessibilityRole="button"
      accessibilityLabel={`${t('common.language')}: ${shown.label}`}
      hitSlop={normalize(8)}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      testID="language-control"
    >
      <Image source={shown.imagePath} style={styles.controlFlag} resizeMode="cover" />
    </Pressable>
  );
  const dialog = open ? (
    <Modal onPressClose={() => setOpen(false)}>
      <View style={styles.panel} accessibilityViewIsModal>
        <Text style={styles.title} accessibilityRole="header">
          {t('common.language')}
        </Text>
        <View accessibilityRole="radiogroup" style={styles.list}>
          {languages_options.map((option) => {
            // Compared with the option shown rather than the raw code, so after a fallback the
            // marked row still agrees with the flag on the control.
            const chosen = option.key === shown.key;
            return (
              <Pressable
                key={option.key}
                onPress={() => choose(option.key)}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                aria-checked={chosen}
                style={({ pressed }) => [
                  styles.row,
                  chosen && styles.rowChosen,
                  pressed && styles.pressed,
                ]}
              >
                <Image source={option.imagePath} style={styles.flag} resizeMode="cover" />
                <Text style={[styles.label, chosen && styles.labelChosen]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  ) : null;
  return { control, dialog };
}

/**
 * Rows carry a transparent border of the same width as the chosen one, so marking a row changes
 * colours without shifting its content.
 */
const styles = StyleSheet.create((theme) => ({
  control: {
    padding: normalize(4),
    borderRadius: normalize(6),
  },
  controlFlag: {
    width: normalize(34),
    height: normalize(17),
    borderRadius: normalize(3),
    borderWidth: 1.5,
    borderColor: theme.colors.light,
  },
  pressed: {
    opacity: 0.7,
  },
  panel: {
    backgroundColor: theme.colors.light,
    borderRadius: normalize(16),
    paddingVertical: normalize(18),
    paddingHorizontal: normalize(16),
  },
  title: {
    color: theme.colors.dark,
    fontSize: normalize(20),
    fontFamily: theme.fonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: vNormalize(10),
  },
  list: {
    gap: vNormalize(6),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(14),
    paddingVertical: vNormalize(10),
    paddingHorizontal: normalize(12),
    borderRadius: normalize(12),
    borderWidth: 2,
    borderColor: 'transparent',
  },
  rowChosen: {
    borderColor: '#2F88F9',
    backgroundColor: '#EAF3FF',
  },
  flag: {
    width: FLAG_WIDTH,
    height: FLAG_WIDTH / 2,
    borderRadius: normalize(3),
  },
  label: {
    color: theme.colors.dark,
    fontSize: normalize(18),
  },
  labelChosen: {
    fontFamily: theme.fonts.bold,
    fontWeight: 'bold',
  },
}));
