import { createSlice, isFulfilled, type PayloadAction } from '@reduxjs/toolkit';

import { cloneDeep } from '../../components/deepCopy';
import { addBusyFlags, busyFlagsOf, type BusyTable } from '../../store/busy';
import type { FormFieldEdit, FormRecord } from '../../store/types';
import { addBranchAsync, addUsersAsync, updateUserAsync } from './menuRequests';

/** A user created under the signed-in account. */
export interface ManagedUser {
  _id?: string;
  name?: string;
  email?: string;
  status?: number;
  userType?: string;
  branch?: string;
  departmentType?: string;
  departmentRole?: string;
  [field: string]: unknown;
}

export interface Branch {
  _id?: string;
  branchName?: string;
  [field: string]: unknown;
}

export interface MenuState {
  loading: boolean;
  usersForm: FormRecord;
  userLoading: boolean;
  branchLoading: boolean;
  onSuccess: 'hidden' | 'show';
}

// The slice's key in the store's whole state.
declare module '../../store' {
  interface RootState {
    menuData: MenuState;
  }
}

export const initialMenuState: MenuState = {
  loading: false,
  usersForm: {},
  userLoading: false,
  branchLoading: false,
  onSuccess: 'hidden',
};

/** The request busy flags and the requests that hold them; they are never persisted. */
const menuBusy = {
  userLoading: [addUsersAsync, updateUserAsync],
  branchLoading: [addBranchAsync],
} as const satisfies BusyTable<MenuState>;

export const menuBusyFlags = busyFlagsOf(menuBusy);

export const menuSlice = createSlice({
  name: 'menuSlice',
  initialState: initialMenuState,
  reducers: {
    changeUserForm: (state, action: PayloadAction<FormFieldEdit>) => {
      state.usersForm = {
        ...state.usersForm,
        [action.payload.edited_field]: action.payload.edited_value,
      };
    },
    clearUserForm: (state) => {
      state.usersForm = {};
    },
    selectUser: (state, action: PayloadAction<ManagedUser>) => {
      state.usersForm = cloneDeep(action.payload ?? {});
    },
    changeRender: (state) => {
      state.onSuccess = 'hidden';
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(isFulfilled(addUsersAsync, updateUserAsync, addBranchAsync), (state) => {
      state.onSuccess = 'show';
    });
    addBusyFlags(builder, menuBusy);
  },
});

export const changeUserForm = menuSlice.actions.changeUserForm;
export const clearUserForm = menuSlice.actions.clearUserForm;
export const selectUser = menuSlice.actions.selectUser;
export const changeRender = menuSlice.actions.changeRender;
export const menuReducer = menuSlice.reducer;
/** The state a user-management reader needs: the store's, or any holding the menu slice. */
export interface WithMenuData {
  menuData: MenuState;
}

export const menuDataSelectors = {
  getData: (state: WithMenuData) => state.menuData,
};

// One field each, read through `getData`.
const menu = menuDataSelectors.getData;
export const selectUsersForm = (state: WithMenuData) => menu(state).usersForm;
export const selectUserLoading = (state: WithMenuData) => menu(state).userLoading;
export const selectBranchLoading = (state: WithMenuData) => menu(state).branchLoading;
/** "show" once a user or branch request has been fulfilled, until `changeRender`. */
export const selectMenuOnSuccess = (state: WithMenuData) => menu(state).onSuccess;

// The user and branch requests are the slice's own, declared in their file.
export * from './menuRequests';
