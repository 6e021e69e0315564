import { useEffect, useRef } from 'react';

import { saveDeviceInfo, whatsNewSequence } from '../../core';
import { useServices } from '../../platform/ServicesProvider';
import { useSheet } from '../../ui/useSheet';
import { WHATS_NEW_CARDS } from './whatsNewCards';

export interface WhatsNewSheetProps {
  /** Told first when the sheet closes. */
  handler: () => void;
  /** Told next: the host starts its guided tour. */
  start: () => void;
  /** Told last, once the sheet has nothing more to show: at once when it is not due, else when closed. */
  onSettled?: () => void;
}

/** Shows itself once per installed version; closing it remembers the version and hands over. */
export function useWhatsNewSheet({ handler, start, onSettled }: WhatsNewSheetProps) {
  const services = useServices();
  const { visible, showModal: openSheet, closeModal: hideSheet } = useSheet<void>(undefined);
  const settled = useRef(onSettled);
  settled.current = onSettled;

  // Asked once per placement: a sheet placed again (after a new sign-in) asks again.
  useEffect(() => {
    let placed = true;
    void whatsNewSequence(services).then((due) => {
      if (!placed) return;
      if (due) openSheet();
      else settled.current?.();
    });
    return () => {
      placed = false;
    };
  }, [services, openSheet]);

  const closeModal = () => {
    hideSheet();
    handler();
    start();
    settled.current?.();
  };

  const handleCloseButton = () => {
    // Not waited for: the sheet closes whether or not the version could be stored.
    void saveDeviceInfo(services);
    closeModal();
  };

  return { visible, cards: WHATS_NEW_CARDS, showModal: () => openSheet(), closeModal, handleCloseButton };
}

export type WhatsNewSheetController = ReturnType<typeof useWhatsNewSheet>;
