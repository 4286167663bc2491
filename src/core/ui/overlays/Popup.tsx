import { Popup as ToolkitPopup } from 'antd-mobile';
import { closesOnBack } from './backClosing';

export const Popup = closesOnBack(ToolkitPopup, 'Popup');
