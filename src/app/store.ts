/**
 * The app's one store, composed here, above the slices it joins: the session slice of src/store
 * and the slices of the screen folders, under the keys and in the order below, with the rules of
 * its persisted copy in one table. Loading this module builds the store and starts restoring its
 * persisted copy.
 *
 * This is the store's import point: the root component takes `store` and `persistor` from here,
 * the push service `store`, and it passes on `resetAllStates` and the request actions of the
 * conversation, user-management and task sets. Screens never import it: they reach the store
 * through the provider and the typed hooks of src/store, whose `RootState` each slice fills in
 * with its own key, and which the root reducer below is checked against.
 */
import {
  combineReducers,
  configureStore,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';

import { menuBusyFlags, menuReducer } from '../screens/account/menuSlice';
import { messageBusyFlags, messageReducer } from '../screens/chat/messageSlice';
import { dashboardBusyFlags, dashboardReducer } from '../screens/dashboard/dashboardSlice';
import type { RootState } from '../store';
import { loginBusyFlags, loginReducer } from '../store/loginSlice';
import {
  first,
  flushWhenLeaving,
  last,
  persistedRootReducer,
  syncTokenToSecureStorage,
  type PersistedCopyRules,
} from '../store/persistence';

const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = combineReducers({
  loginData: loginReducer,
  messageData: messageReducer,
  menuData: menuReducer,
  dashboardData: dashboardReducer,
});

/**
 * What reaches the persisted copy under "root", slice by slice. Everything not named here is
 * persisted as it stands; a dropped field takes its initial value after a restore.
 *  - drop: fields that never reach storage (the live connection, request busy flags and the
 *    request the counts wait for, the token, whose copy lives in the secure storage instead);
 *  - dropInForms: password fields of the slice's form records;
 *  - bounded: lists that the server holds and reloads whenever their screen shows, of which the
 *    copy keeps only the rows a restart draws first (the top of the inbox, the latest messages),
 *    so that the copy stays small, and cheap to write, however long the lists grow.
 */
export const persistedCopyRules = {
  loginData: {
    drop: ['token', 'passwordForm', ...loginBusyFlags],
    dropInForms: { loginForm: ['password'] },
    bounded: {},
  },
  messageData: {
    drop: ['socket', 'countsAsked', ...messageBusyFlags],
    dropInForms: {},
    bounded: {
      chatUserList: first(50),
      chatMessages: last(100),
      chatComments: last(100),
      conversationList: first(50),
    },
  },
  menuData: { drop: [...menuBusyFlags], dropInForms: { usersForm: ['password'] }, bounded: {} },
  dashboardData: { drop: [...dashboardBusyFlags], dropInForms: {}, bounded: {} },
} as const satisfies PersistedCopyRules<RootState>;

export function makeStore(preloadedState?: Partial<RootState>) {
  // Each store reads its own persisted copy, and the token with it.
  const reducer = persistedRootReducer(rootReducer, persistedCopyRules);
  return configureStore({
    reducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        // The live connection's client object lives in the conversation slice.
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredPaths: ['messageData.socket'],
          ignoredActionPaths: ['payload', 'meta.arg'],
        },
        immutableCheck: { ignoredPaths: ['messageData.socket'] },
      }),
  });
}

/** The app's store, its persisted copy, and the secure copy of the token kept in step with it. */
function createAppStore() {
  const store = makeStore();
  const persistor = persistStore(store);
  flushWhenLeaving(persistor);
  syncTokenToSecureStorage(() => store.getState().loginData.token, store.subscribe);
  return { store, persistor };
}

const { store, persistor } = createAppStore();
export { store, persistor };

// Passed on for the other screens' contract; nothing in the app imports these from here.
export { resetAllStates } from '../screens/account/profile/resetAllStates';
export {
  addAppointmentAsync,
  addTaskAsync,
  deleteTaskAsync,
  updateAppointmentAsync,
  updateTaskAsync,
} from '../screens/dashboard/dashboardSlice';
export { addBranchAsync, addUsersAsync, updateUserAsync } from '../screens/account/menuSlice';
export {
  assignToUserAsync,
  getAssignUserListAsync,
  getChatDetailAsync,
  getChatUserAsync,
  getCountListAsync,
  getTagsList,
} from '../screens/chat/messageRequests';
