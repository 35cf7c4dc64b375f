/**
 * What only a signed-in session draws: the signed-in stack, with every screen behind it, and the
 * stacks that the browser build's test host shows. Nothing on the way to the splash and sign-in
 * imports it; it is loaded through `signedInComponent` (deferredScreens).
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { provideMaterialIcons } from '../components/materialIcons';

// The Material Icons family of GenericIcon comes with these screens, the only ones that draw it.
provideMaterialIcons(MaterialIcons);

export { CalendarStack, MenuStack, TodoStack } from './BottomNav';
export { LoggedScreen } from './LoggedScreen';
