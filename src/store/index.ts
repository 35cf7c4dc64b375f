import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';

import { menuReducer } from '../screens/account/menuSlice';
import { disconnectSocket } from '../screens/chat/live/liveConnection';
import { messageReducer, resetMessageState } from '../screens/chat/messageSlice';
import { dashboardReducer, resetDashboardState } from '../screens/dashboard/dashboardSlice';
import { loginReducer, resetLoginState } from './loginSlice';
import { flushWhenLeaving, persistedRootReducer, syncTokenToSecureStorage } from './persistence';

const rootReducer = combineReducers({
  loginData: loginReducer,
  messageData: messageReducer,
  menuData: menuReducer,
  dashboardData: dashboardReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  // Each store reads its own persisted copy, and the token with it.
  const reducer = persistedRootReducer(rootReducer);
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

export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * Ends a session's data: the session, the live connection, the conversations and the dashboard;
 * the menu stays.
 */
export const resetAllStates = (): AppThunk => (dispatch) => {
  dispatch(resetLoginState());
  dispatch(disconnectSocket());
  dispatch(resetMessageState());
  dispatch(resetDashboardState());
};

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
