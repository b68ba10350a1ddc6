import { type ReactNode, createContext, useContext } from 'react';

import { useHeldValue } from './held';

/** The five current choices of the end drawer. */
export interface RentSelection {
  acreage: string | undefined;
  rent: string | undefined;
  transfer: string | undefined;
  shop_type: string | undefined;
  transfer_type: string | undefined;
}

const KEYS = ['acreage', 'rent', 'transfer', 'shop_type', 'transfer_type'] as const;

function rentChanged(before: RentSelection, after: RentSelection): boolean {
  return KEYS.some((key) => before[key] !== after[key]);
}

const SelectRentContext = createContext<RentSelection | undefined>(undefined);
SelectRentContext.displayName = 'SelectRentWidget';

function SelectRentHolder({
  acreage,
  rent,
  transfer,
  shop_type,
  transfer_type,
  children,
}: Partial<RentSelection> & { children?: ReactNode }) {
  const value = useHeldValue<RentSelection>(
    { acreage, rent, transfer, shop_type, transfer_type },
    rentChanged,
  );
  return <SelectRentContext.Provider value={value}>{children}</SelectRentContext.Provider>;
}

/** The nearest end-drawer holder above, or undefined; the caller re-renders when a choice changes. */
export function useSelectRent(): RentSelection | undefined {
  return useContext(SelectRentContext);
}

/** Passes the end drawer's five choices down to it. */
export const SelectRentWidget = Object.assign(SelectRentHolder, { of: useSelectRent });
