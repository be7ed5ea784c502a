import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, LayoutAnimation, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { IMAGES } from '../../assets/images';
import { Routes, type ScreenProps } from '../../navigation/routes';
import {
  addSelectedGameMode,
  logger,
  removeSelectedGameMode,
  setInGameHint,
  setInGameQuestion,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../store';
import {
  GradientImageBackground,
  Icon,
  ImageButton,
  Text,
  normalize,
  useColumn,
  useInsets,
  vNormalize,
} from '../../ui';
import { createGameDeferred } from '../../wordbank';
import { MIN_PLAYERS } from '../../game/roster';
import { GRID_TILES, type ModeEntry } from './modeCatalogue';
import { ModeTile, tileWidth as fullTileWidth } from './ModeTile';
import { useCreateBarSlide } from './useCreateBarSlide';
import { useTexts } from '../../services/i18n';
import { useLanguagePicker } from '../../ui/LanguagePicker';

/** Windows at least this wide get the larger texts and a margin round the grid. */
export const TABLET_MIN_WIDTH = 768;

const tileGap = () => normalize(10);
const tabletGridMargin = () => normalize(20);

/** Two tiles side by side with the gap between them, never wider than the grid. */
function tileWidthFor(gridWidth: number): number {
  return Math.min(fullTileWidth(), Math.floor((gridWidth - tileGap()) / 2));
}

export function ModesScreen({ navigation }: ScreenProps<'ModesScreen'>) {
  const t = useTexts();
  const languagePicker = useLanguagePicker();
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const selection = useAppSelector((state) => state.content.selectedGameModes);
  const hasOwnWords = useAppSelector((state) => state.content.myWords.length > 0);
  const insets = useInsets();
  const windowWidth = useColumn().width;
  const isTablet = windowWidth >= TABLET_MIN_WIDTH;
  const tileWidth = tileWidthFor(windowWidth - (isTablet ? 2 * tabletGridMargin() : 0));
  // What the tiles draw from besides their row, so the grid redraws them when it changes.
  const gridState = useMemo(
    () => ({ selection, tileWidth, hasOwnWords }),
    [selection, tileWidth, hasOwnWords],
  );
  const barOffset = useCreateBarSlide(selection.length > 0);
  const [loading, setLoading] = useState(false);
  const [noWords, setNoWords] = useState(false);
  // The spinner blocks presses only once it is drawn; this blocks the ones that come before.
  const creating = useRef(false);

  const toggleSelect = useCallback(
    (title: string) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      const selected = appStore.getState().content.selectedGameModes.includes(title);
      dispatch(selected ? removeSelectedGameMode(title) : addSelectedGameMode(title));
    },
    [appStore, dispatch],
  );

  const handleCreate = async () => {
    const modes = appStore.getState().content.selectedGameModes;
    if (modes.length === 0 || creating.current) return;
    creating.current = true;
    setLoading(true);
    setNoWords(false);
    try {
      const result = await dispatch(createGameDeferred(modes));
      dispatch(setInGameQuestion(result.question));
      dispatch(setInGameHint(result.category));
      const roster = appStore.getState().content.playersNames ?? [];
      if (roster.length < MIN_PLAYERS) {
        navigation.navigate(Routes.AddPlayersScreen, { fromCreateGame: true });
      } else {
        navigation.navigate(Routes.GameSettingsScreen);
      }
    } catch (error) {
      logger.info('error', error);
      // With no word at all the download failed and there is no copy on the device: say so,
      // since nothing else would tell the players why no game starts. The next press tries again.
      setNoWords(appStore.getState().content.questions.length === 0);
    } finally {
      creating.current = false;
      setLoading(false);
    }
  };

  const editOwnWords = (fromPick: boolean) =>
    navigation.navigate(Routes.MyWordsScreen, fromPick ? { fromPick } : undefined);

  const pressTile = (item: ModeEntry) => {
    // An empty deck of one's own cannot be played: picking it opens the editor instead.
    const selected = appStore.getState().content.selectedGameModes.includes(item.title);
    if (item.ownWords && !selected && !hasOwnWords) editOwnWords(true);
    else toggleSelect(item.title);
  };

  const renderTile = ({ item }: { item: ModeEntry }) => (
    <ModeTile
      title={t(`decks.${item.deck}.title`)}
      description={t(`decks.${item.deck}.description`)}
      icon={item.icon}
      selected={selection.includes(item.key)}
      onPress={() => pressTile(item)}
      onEdit={item.ownWords ? () => editOwnWords(false) : undefined}
      width={tileWidth}
    />
  );

  return (
    <GradientImageBackground
      imageURL={IMAGES.newBack}
      showBottomShadow
      bottomShadowHeightRatio={0.3}
      containerStyle={{ paddingTop: vNormalize(60) }}
    >
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, isTablet && styles.titleTablet]}>{t('modes.title')}</Text>
          <View style={styles.controls}>
            {languagePicker.control}
            <Icon
              name="people"
              color="#fff"
              size={32}
              accessibilityLabel={t('common.players')}
              onPress={() => navigation.navigate(Routes.AddPlayersScreen)}
            />
          </View>
        </View>
        <Text style={[styles.subtitle, isTablet && styles.subtitleTablet]}>
          {t('modes.subtitle')}
        </Text>
      </View>
      <FlatList
        data={GRID_TILES}
        keyExtractor={(item) => item.key}
        renderItem={renderTile}
        extraData={gridState}
        numColumns={2}
        columnWrapperStyle={styles.gridRow}
        showsVerticalScrollIndicator={false}
        style={isTablet && styles.gridTablet}
        contentContainerStyle={styles.grid}
      />
      <Animated.View
        // Only the button takes touches; the tiles on either side of it stay pressable. (As a
        // prop: the browser build drops it from a themed style.)
        pointerEvents="box-none"
        style={[styles.bar, { bottom: insets.bottom, transform: [{ translateY: barOffset }] }]}
      >
        {noWords && (
          <View
            accessible
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={styles.notice}
          >
            <Text style={styles.noticeText}>{t('modes.noWords')}</Text>
          </View>
        )}
        <ImageButton
          title={t('modes.create')}
          isLoading={loading}
          onPress={handleCreate}
          containerStyle={styles.button}
        />
      </Animated.View>
      {languagePicker.dialog}
    </GradientImageBackground>
  );
}

// 300 points wide, as drawn for phones; where the title's scaled type grows past a phone's, the
// button grows with it so that the title keeps to one line.
const buttonWidth = () => Math.max(300, normalize(300));

const styles = StyleSheet.create((theme) => ({
  header: {
    paddingHorizontal: normalize(20),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(12),
  },
  title: {
    // Shrinks and wraps before it pushes the controls off the row.
    flexShrink: 1,
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: 'bold',
    fontSize: normalize(32),
  },
  titleTablet: {
    fontSize: normalize(38),
  },
  subtitle: {
    color: theme.colors.light,
    fontSize: normalize(16),
    lineHeight: normalize(22),
    width: '90%',
    marginTop: vNormalize(6),
  },
  subtitleTablet: {
    fontSize: normalize(18),
    lineHeight: normalize(24),
  },
  grid: {
    paddingTop: vNormalize(18),
    paddingBottom: vNormalize(140),
    gap: tileGap(),
  },
  gridRow: {
    justifyContent: 'center',
    gap: tileGap(),
  },
  gridTablet: {
    marginHorizontal: tabletGridMargin(),
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  button: {
    width: buttonWidth(),
  },
  notice: {
    width: buttonWidth(),
    marginBottom: vNormalize(10),
    paddingVertical: vNormalize(10),
    paddingHorizontal: normalize(16),
    borderRadius: normalize(14),
    backgroundColor: 'rgba(18, 15, 25, 0.88)',
  },
  noticeText: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontSize: normalize(15),
    lineHeight: normalize(21),
    textAlign: 'center',
  },
}));
