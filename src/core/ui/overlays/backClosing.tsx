import type { ComponentType } from 'react';
import { useBackClose } from '@/core/nav/useBackClose';

export type BackClosingProps<P> = P & {
  /** Back while the overlay shows calls this (it should close the overlay) instead of popping the page. */
  onBack: () => void;
};

/**
 * The toolkit overlay `Overlay`, closed by back first. Every picker, popup and dialog of the app goes through one of
 * these, so that none can leave the page under it on back.
 */
export function closesOnBack<P extends { visible?: boolean }>(Overlay: ComponentType<P>, name: string) {
  function BackClosing({ onBack, ...props }: BackClosingProps<P>) {
    useBackClose(props.visible === true, onBack);
    return <Overlay {...(props as unknown as P & JSX.IntrinsicAttributes)} />;
  }
  BackClosing.displayName = name;
  return BackClosing;
}
