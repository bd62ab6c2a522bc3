/** The small app-wide state: whether a hosted sign-in is under way. */
import { create } from 'zustand';

export interface UserInterfaceState {
  isAuthenticating: boolean;
  setIsAuthenticating(value: boolean): void;
}

export const useUserInterfaceStore = create<UserInterfaceState>((set) => ({
  isAuthenticating: false,
  setIsAuthenticating: (value) => set({ isAuthenticating: value }),
}));
