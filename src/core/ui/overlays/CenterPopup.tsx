import { CenterPopup as ToolkitCenterPopup } from 'antd-mobile';
import { closesOnBack } from './backClosing';

export const CenterPopup = closesOnBack(ToolkitCenterPopup, 'CenterPopup');
