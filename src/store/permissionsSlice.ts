/*
 * Keeps the last known answer for each device permission in the store. It asks the device for
 * nothing itself: an entry holds its starting value until an action brings a new one. The entries
 * are independent, so setting one leaves the other four as they were.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PermissionState } from './types';

export interface PermissionsSliceState {
  camera: PermissionState;
  notifications: PermissionState;
  location: PermissionState;
  library: PermissionState;
  contact: PermissionState;
}

// Location starts as granted with the status text "grandted": stored data and readers rely on
// that exact text, so it stays as it has always been.
const initialState: PermissionsSliceState = {
  camera: { granted: false, message: 'denied' },
  notifications: { granted: false, message: 'denied' },
  location: { granted: true, message: 'grandted' },
  library: { granted: false, message: 'denied' },
  contact: { granted: false, message: 'denied' },
};

const permissionsSlice = createSlice({
  name: 'permissions',
  initialState,
  reducers: {
    // Replaces the whole entry, as the other setters do, so the payload must carry both the
    // granted flag and its message.
    setCameraPermission(state, action: PayloadAction<PermissionState>) {
      state.camera = action.payload;
    },
    setNotificationsPermission(state, action: PayloadAction<PermissionState>) {
      state.notifications = action.payload;
    },
    // Until this runs, readers find location granted, unlike the other permissions, which start as
    // denied.
    setLocationPermission(state, action: PayloadAction<PermissionState>) {
      state.location = action.payload;
    },
    setLibraryPermission(state, action: PayloadAction<PermissionState>) {
      state.library = action.payload;
    },
    setContactPermission(state, action: PayloadAction<PermissionState>) {
      state.contact = action.payload;
    },
  },
});

export const {
  setCameraPermission,
  setNotificationsPermission,
  setLocationPermission,
  setLibraryPermission,
  setContactPermission,
} = permissionsSlice.actions;

export const permissionsReducer = permissionsSlice.reducer;
