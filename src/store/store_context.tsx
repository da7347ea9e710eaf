import { createContext, type ReactNode, useContext } from 'react';

import { type GlobalData } from './global_data';

const StoreContext = createContext<GlobalData | undefined>(undefined);

export function StoreProvider({ store, children }: { store: GlobalData; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The one store, for screens below the root. */
export function useStore(): GlobalData {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore is used outside the StoreProvider');
  return store;
}
