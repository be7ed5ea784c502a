export { breakpoints } from './theme/breakpoints';
export { darkTheme, lightTheme, type AppTheme } from './theme/themes';
export { makeScaler, normalize, vNormalize, type Scaler, type ScalerInput } from './scale';
export { columnFor, type Size } from './column';
export { ColumnFrame, useBackdropReach, useColumn, useLayout } from './ColumnFrame';
export { isTablet } from './isTablet';
export { FONT_FAMILIES, FONT_FILES, useAppFonts } from './fonts';
export { haptics, type Haptics } from './haptics';
export { Text, type TextProps } from './Text';
export { ImageButton, type ImageButtonProps } from './ImageButton';
export { Icon, ICON_TYPE, IMAGE_ICONS, SVG_ICONS, type IconProps, type SvgIconProps } from './Icon';
export {
  GradientImageBackground,
  type GradientImageBackgroundProps,
} from './GradientImageBackground';
export { useInsets } from './useInsets';
export { useReducedMotion } from './reducedMotion';
export { useOncePerVisit } from './useOncePerVisit';
export { announce } from './announce';
export { Modal, type ModalProps } from './Modal';
export {
  CANCEL_COLORS,
  CONFIRM_COLORS,
  ConfirmModal,
  type ConfirmModalButton,
  type ConfirmModalProps,
} from './ConfirmModal';
export { DOUBLE_TAP_MS, TouchShield, type TouchShieldHandle } from './TouchShield';
