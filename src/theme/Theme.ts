/*
 * Gathers palette and fonts so callers can import either alone or both as one object.
 */
import { Colors } from './Colors';
import { Font } from './Font';

export { Colors, Font };
export const Theme = { Colors, Font };
export default Theme;
