import { useCallback, useRef, useState } from 'react';

import { useAppStore } from '@/store/hooks';
import type { LoginPromptProps } from '@/ui/components/LoginPrompt';
import type { WebsiteBookingPromptProps } from '@/ui/components/WebsiteBookingPrompt';
import GuestGate, { type GateNeed } from '@/ui/rules/GuestGate';

export type GuardOptions = {
  /** A booking button: a refused sign-in then offers the public booking website. */
  booking?: boolean;
  need?: GateNeed;
};

export type GuestPromptOptions = {
  /** Extra step after "Hủy" or a tap outside the sign-in prompt (e.g. back to the main tabs). */
  afterCancel?: () => void;
  emphatic?: boolean;
};

/**
 * A screen's guest prompts: `guard` runs a personal action for a signed-in customer and otherwise
 * opens the screen's `LoginPrompt`; a prompt opened by a booking button is followed, on cancel,
 * by the `WebsiteBookingPrompt`. Render both prompts with the returned props.
 */
export default function useGuestPrompt({ afterCancel, emphatic }: GuestPromptOptions = {}) {
  const store = useAppStore();
  const [loginVisible, setLoginVisible] = useState(false);
  const [websiteVisible, setWebsiteVisible] = useState(false);
  const openedByBooking = useRef(false);

  const openLoginPrompt = useCallback((booking = false) => {
    openedByBooking.current = booking;
    setLoginVisible(true);
  }, []);

  const guard = useCallback(
    (action: () => void, { booking = false, need = 'signedIn' }: GuardOptions = {}) => {
      if (GuestGate.allows(store.getState().user, need)) action();
      else openLoginPrompt(booking);
    },
    [store, openLoginPrompt],
  );

  const loginPromptProps: LoginPromptProps = {
    isVisible: loginVisible,
    emphatic,
    onClose: () => setLoginVisible(false),
    onAgree: () => {
      openedByBooking.current = false;
    },
    onCancel: () => {
      const booking = openedByBooking.current;
      openedByBooking.current = false;
      afterCancel?.();
      if (booking) setWebsiteVisible(true);
    },
  };

  const websitePromptProps: WebsiteBookingPromptProps = {
    isVisible: websiteVisible,
    onClose: () => setWebsiteVisible(false),
  };

  return { guard, openLoginPrompt, loginPromptProps, websitePromptProps };
}
