/** The app's palette: a screen names a colour by its role. */
export const Colors = {
  primary_color: '#933EFF',
  transparent_color: 'rgba(0,0,0,0)',
  white_color: '#ffffff',
  black_color: '#000',
  soft_grey_color: '#F5F4F8',
  dark_grey_color: '#252B5C',
  medium_grey_color: '#53587A',
  border_grey_color: '#ECEDF3',
  red_color: '#EE3474',
  grey: '#888888',
  light_blue: '#0286f233',
  secondary_color: '#F4F4FB',
  navigation_color: '#777575',
  headerText: '#3A3B3C',
  tabs_color: '#D9DDE4',
  tabs_text_color: '#7F8389',
  text_color: '#898D98',
  text1_color: '#73767E',
} as const;

/**
 * Derived from the object's keys, not its hex values, so adding or renaming an entry changes this
 * union too: 'grey' is accepted, while 'gray' or '#888888' fails to compile.
 */
export type ColorName = keyof typeof Colors;
