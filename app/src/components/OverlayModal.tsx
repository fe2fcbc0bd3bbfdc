import { createContext, useContext, useState, type ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

export type Overlay = {
  node: ReactNode;
  /** What the back key or Escape does while the overlay shows. */
  onClose: () => void;
};

/** Shows (or, with null, takes away) the overlay of the modal a control stands in. */
export type ShowOverlay = (overlay: Overlay | null) => void;

const OverlayContext = createContext<ShowOverlay | null>(null);

/** The overlay setter of the modal around the caller, or null outside such a modal. */
export function useOverlayHost(): ShowOverlay | null {
  return useContext(OverlayContext);
}

export type OverlayModalProps = Omit<ModalProps, 'onRequestClose'> & { onRequestClose: () => void; children?: ReactNode };

/**
 * A modal that draws the lists opened inside it over its own content, rather than
 * as modals of their own: a modal over a modal is a second window on the phone and,
 * on the web, leaves the one beneath marked modal without being a dialog. The back
 * key and Escape close the overlay first.
 */
export function OverlayModal({ onRequestClose, children, ...modal }: OverlayModalProps) {
  const [overlay, setOverlay] = useState<Overlay | null>(null);
  return (
    <Modal {...modal} onRequestClose={() => (overlay ? overlay.onClose() : onRequestClose())}>
      <OverlayContext.Provider value={setOverlay}>
        {children}
        {modal.visible === false ? null : overlay?.node}
      </OverlayContext.Provider>
    </Modal>
  );
}
