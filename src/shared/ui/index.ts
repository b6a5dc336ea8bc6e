export { AppTopBar, TOOLBAR_HEIGHT, backTitleFontSize, titleMaxWidth, type AppTopBarProps } from './AppTopBar';
export {
  AppFilledButton,
  AppTextButton,
  ColoredActionButton,
  LightActionButton,
  SocialLoginButton,
  type AppFilledButtonProps,
  type AppTextButtonProps,
  type ButtonSize,
  type ColoredActionButtonProps,
  type LightActionButtonProps,
  type SocialLoginButtonProps,
} from './buttons';
export { CloseRouteProvider, useCloseRoute } from './closeRoute';
export { BackArrowIcon, InfoOutlineIcon, WarningIcon } from './icons';
export { FacebookSignInImage, GoogleSignInImage, InfoImage, LoadingImage } from './images';
export { RichLinkText, TextWithLink, type RichLinkTextProps, type TextWithLinkProps } from './linkTexts';
export { GlobalLoadingOverlay, LoadingIndicator, type LoadingIndicatorProps } from './loading';
export { useAppFonts } from './useAppFonts';
