/*
 * Declares four React contexts that carry app-wide values together with their setters, and one
 * hook to read each. The contexts keep no state themselves: whoever renders a provider must supply
 * both the value and a setter that changes it. Readers render again whenever the provided object
 * is a new one, even with equal fields.
 */
import { createContext, useContext } from 'react';

import type { Position } from './api/records';

/**
 * Takes the next value itself; unlike React's own state setters, its type accepts no updater
 * function.
 */
type Setter<T> = (value: T) => void;

export type AuthContextValue = {
  isLoggedIn: boolean;
  setIsLoggedIn: Setter<boolean>;
  email: string;
  setEmail: Setter<string>;
};

export type OnboardContextValue = {
  hasOnboarded: boolean;
  setHasOnboarded: Setter<boolean>;
};

export type AcceptTermContextValue = {
  acceptTerm: boolean;
  setAcceptTerm: Setter<boolean>;
};

/**
 * The setter takes `undefined` too, so a position can be cleared again.
 */
export type GeolocationContextValue = {
  position: Position | undefined;
  setPosition: Setter<Position | undefined>;
};

const noop = () => {};

// Every reader sits inside App's providers, so these defaults are never seen.
export const AuthContext = createContext<AuthContextValue>({
  isLoggedIn: false,
  setIsLoggedIn: noop,
  email: '',
  setEmail: noop,
});

export const OnboardContext = createContext<OnboardContextValue>({
  hasOnboarded: false,
  setHasOnboarded: noop,
});

export const AcceptTermContext = createContext<AcceptTermContextValue>({
  acceptTerm: true,
  setAcceptTerm: noop,
});

export const GeolocationContext = createContext<GeolocationContextValue>({
  position: undefined,
  setPosition: noop,
});

/** The current value of AuthContext. */
export const useAuthContext = (): AuthContextValue => useContext(AuthContext);
export const useOnboardContext = (): OnboardContextValue => useContext(OnboardContext);
export const useAcceptTermContext = (): AcceptTermContextValue => useContext(AcceptTermContext);
export const useGeolocationContext = (): GeolocationContextValue => useContext(GeolocationContext);
