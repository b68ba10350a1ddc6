import { type ReactNode, createContext, useContext, useEffect, useState } from 'react';

import { CityProvider } from './cityProvider';
import { ConfigProvider } from './configProvider';
import { ImagesModel } from './imagesModel';
import { UserModel } from './userModel';

/** The four app-wide state objects of one tree: each made at its first read, anew after a restart. */
export class AppState {
  private _userModel?: UserModel;
  private _configProvider?: ConfigProvider;
  private _cityProvider?: CityProvider;
  private _imagesModel?: ImagesModel;
  private disposed = false;

  get userModel(): UserModel {
    return (this._userModel ??= new UserModel());
  }
  get configProvider(): ConfigProvider {
    return (this._configProvider ??= this.held(new ConfigProvider()));
  }
  get cityProvider(): CityProvider {
    return (this._cityProvider ??= this.held(new CityProvider()));
  }
  get imagesModel(): ImagesModel {
    return (this._imagesModel ??= new ImagesModel());
  }
  /** Which objects exist yet (tests check the laziness). */
  get created(): string[] {
    return [
      this._userModel && 'UserModel',
      this._configProvider && 'ConfigProvider',
      this._cityProvider && 'CityProvider',
      this._imagesModel && 'ImagesModel',
    ].filter((name): name is string => typeof name === 'string');
  }

  /** The tree is discarded: the retry loops of its objects stop. */
  dispose(): void {
    this.disposed = true;
    this._configProvider?.dispose();
    this._cityProvider?.dispose();
  }

  /** An object first read after the tree was discarded (by work of the old tree) retries nothing. */
  private held<T extends { dispose(): void }>(object: T): T {
    if (this.disposed) object.dispose();
    return object;
  }
}

const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ children, state }: { children: ReactNode; state?: AppState }) {
  const [own] = useState(() => state ?? new AppState());
  // A restart discards this provider and everything it made; a state handed in belongs to the caller.
  useEffect(() => (state ? undefined : () => own.dispose()), [own, state]);
  return <AppStateContext.Provider value={own}>{children}</AppStateContext.Provider>;
}

export function useAppState(): AppState {
  const state = useAppStateIfAny();
  if (!state) throw new Error('useAppState outside AppStateProvider');
  return state;
}

/** The tree's state objects, or null outside an AppStateProvider. */
export function useAppStateIfAny(): AppState | null {
  return useContext(AppStateContext);
}

// Components that must rebuild on a change are observers and read fields during render.
export const useUserModel = (): UserModel => useAppState().userModel;
export const useConfigProvider = (): ConfigProvider => useAppState().configProvider;
export const useCityProvider = (): CityProvider => useAppState().cityProvider;
export const useImagesModel = (): ImagesModel => useAppState().imagesModel;
