export { ScreenFrame } from './ScreenFrame';
export { HeaderRow } from './HeaderRow';
export { RoundBackButton } from './RoundBackButton';
export { PrimaryButton } from './PrimaryButton';
export { ScreenText, ScreenTitle } from './Texts';
export { OrDivider, OutlinedLogoButton, SocialLogoRow } from './SocialRow';
export { Greeting } from './Greeting';
