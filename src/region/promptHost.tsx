import { useEffect, useState, type ReactElement } from 'react';
import { mountOverlay } from '@/core/ui/overlayRoot';

export interface SheetControls<T> {
  visible: boolean;
  /** Hands the answer back and starts closing the sheet. */
  finish: (answer: T) => void;
  /** For the sheet's `afterClose`: removes it once its closing animation is over. */
  afterClose: () => void;
}

/** Shows a sheet opened from code and resolves with its answer; the sheet is removed once it has closed. */
export function promptSheet<T>(render: (controls: SheetControls<T>) => ReactElement): Promise<T> {
  return new Promise<T>((resolve) => {
    let answered = false;
    mountOverlay((unmount) => {
      function Host() {
        const [visible, setVisible] = useState(false);
        // opened after the first frame so that the sheet slides in
        useEffect(() => setVisible(true), []);
        const finish = (answer: T) => {
          if (!answered) {
            answered = true;
            resolve(answer);
          }
          setVisible(false);
          // in case the closing animation never reports its end
          setTimeout(unmount, 1000);
        };
        return render({ visible, finish, afterClose: () => answered && unmount() });
      }
      return <Host />;
    });
  });
}
