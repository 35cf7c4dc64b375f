import { Dimensions } from 'react-native';

/** A size given as a percentage of the window's width. */
export function percentOfWindowWidth(percent: number): number {
  return (Dimensions.get('window').width * percent) / 100;
}

/** A size given as a percentage of the window's height. */
export function percentOfWindowHeight(percent: number): number {
  return (Dimensions.get('window').height * percent) / 100;
}
