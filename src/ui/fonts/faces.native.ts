import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';

/**
 * The four text faces as their packages ship them. The per-weight entry points are imported so
 * that only these faces are bundled, not every weight of both packages.
 */
export const FACES = {
  openSans: OpenSans_400Regular,
  openSansSemibold: OpenSans_600SemiBold,
  arboriaBook: Jost_400Regular,
  arboriaBold: Jost_700Bold,
};

/** On the phones a text drawn before its face is registered keeps the system font until drawn again. */
export const FACES_APPLY_WHEN_LOADED = false;
