import { type ReactNode, createContext, useContext } from 'react';

import { useHeldValue } from './held';
import { type JsonMap } from '../common/json';

/** A chosen top row and the chosen row of its sub-list, as the tables hold them. */
export interface TwoLevelSelection {
  selected: JsonMap;
  selectedSub: JsonMap | undefined;
}

interface TwoLevelProps {
  selected: JsonMap;
  selectedSub?: JsonMap;
  children?: ReactNode;
}

// Rows are compared by identity: another row of the table is news, the same row changed in place
// is not.
function twoLevelChanged(before: TwoLevelSelection, after: TwoLevelSelection): boolean {
  return before.selected !== after.selected || before.selectedSub !== after.selectedSub;
}

function twoLevelHolder(name: string) {
  const Context = createContext<TwoLevelSelection | undefined>(undefined);
  Context.displayName = name;

  function Holder({ selected, selectedSub, children }: TwoLevelProps) {
    const value = useHeldValue<TwoLevelSelection>({ selected, selectedSub }, twoLevelChanged);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  Holder.displayName = name;

  /** The nearest holder above, or undefined; the caller re-renders when the holder changes. */
  function useSelection(): TwoLevelSelection | undefined {
    return useContext(Context);
  }

  return Object.assign(Holder, { of: useSelection });
}

/** Passes the chosen industry and sub-industry down to the industry menu. */
export const SelectClassWidget = twoLevelHolder('SelectClassWidget');
export const useSelectClass = SelectClassWidget.of;

/** Passes the chosen district and sub-district down to the district menu. */
export const SelectAreaWidget = twoLevelHolder('SelectAreaWidget');
export const useSelectArea = SelectAreaWidget.of;
