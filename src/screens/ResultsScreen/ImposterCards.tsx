import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet as NativeStyleSheet,
  ScrollView,
  View,
} from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { getPortrait } from '../../assets/avatars';
import type { RoleEntry } from '../../store';
import { Icon, normalize } from '../../ui';
import { PortraitCard } from '../../ui/PortraitCard';
import { useTexts } from '../../services/i18n';

/** The unmasked imposters: one centred, two side by side, three or more in a sideways strip. */
export function ImposterCards({ imposters }: { imposters: readonly RoleEntry[] }) {
  const cards = (style: object) =>
    imposters.map((role, i) => (
      <PortraitCard
        key={i}
        portrait={getPortrait(role.avatar)}
        name={role.player}
        shadeHeight={normalize(90)}
        style={style}
      />
    ));

  if (imposters.length === 0) return null;
  if (imposters.length >= 3) return <Strip>{cards(styles.stripCard)}</Strip>;
  return (
    <View style={[styles.row, imposters.length === 1 && styles.single]} testID="imposter-row">
      {cards(styles.halfCard)}
    </View>
  );
}

/** Closer than this to the strip's end counts as at the end. */
const END_SLACK = 2;

/**
 * The sideways strip, without a scroll bar: while more cards lie beyond its right edge, the edge
 * fades out under an arrow, so that players see that the strip goes on.
 */
function Strip({ children }: { children: ReactNode }) {
  const t = useTexts();
  const [shown, setShown] = useState({ offset: 0, width: 0, content: 0 });
  const more = shown.offset + shown.width < shown.content - END_SLACK;
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShown({
      offset: nativeEvent.contentOffset.x,
      width: nativeEvent.layoutMeasurement.width,
      content: nativeEvent.contentSize.width,
    });

  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => {
          const { width } = event.nativeEvent.layout;
          setShown((now) => ({ ...now, width }));
        }}
        onContentSizeChange={(content) => setShown((now) => ({ ...now, content }))}
        // Reachable from the keyboard, so the strip can be scrolled without a touch screen.
        focusable
        role="group"
        aria-label={t('results.imposters')}
        testID="imposter-strip"
      >
        {children}
      </ScrollView>
      {more ? (
        <View style={styles.more} pointerEvents="none" aria-hidden testID="imposter-strip-more">
          <LinearGradient
            colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={plain.fade}
          />
          <View style={styles.arrow}>
            <Icon name="chevron-right" color="#FFFFFF" size={normalize(30)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  single: {
    justifyContent: 'center',
  },
  halfCard: {
    width: '48%',
    height: normalize(220),
  },
  strip: {
    gap: normalize(12),
  },
  stripCard: {
    width: normalize(180),
    height: normalize(220),
  },
  more: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    width: normalize(64),
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  arrow: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    marginEnd: normalize(4),
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The style facility reaches only the core views; the gradient gets a plain style.
const plain = NativeStyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, borderRadius: normalize(18) },
});
