import { useState } from 'react';
import { Popover, type PopoverMenuProps } from 'antd-mobile';
import { useBackClose } from '@/core/nav/useBackClose';

/** The toolkit's popover menu, opened and closed by its own state so that back closes it first. */
export function PopoverMenu(props: Omit<PopoverMenuProps, 'visible' | 'defaultVisible' | 'onVisibleChange'>) {
  const [visible, setVisible] = useState(false);
  useBackClose(visible, () => setVisible(false));
  return <Popover.Menu {...props} visible={visible} onVisibleChange={setVisible} />;
}
