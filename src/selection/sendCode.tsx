import { type ReactNode, createContext, useContext } from 'react';

import { useHeldValue } from './held';

export interface SendCodeData {
  /** The phone number typed so far. */
  data: string;
}

const SendCodeContext = createContext<SendCodeData | undefined>(undefined);
SendCodeContext.displayName = 'SendCodeWidget';

function SendCodeHolder({ data, children }: SendCodeData & { children?: ReactNode }) {
  const value = useHeldValue<SendCodeData>({ data }, (before, after) => before.data !== after.data);
  return <SendCodeContext.Provider value={value}>{children}</SendCodeContext.Provider>;
}

/** The nearest send-code holder above, or undefined. */
function useSendCode(): SendCodeData | undefined {
  return useContext(SendCodeContext);
}

/** Holds the phone number typed beside a send-code button. */
export const SendCodeWidget = Object.assign(SendCodeHolder, { of: useSendCode });
