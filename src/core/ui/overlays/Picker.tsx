import { Picker as ToolkitPicker } from 'antd-mobile';
import { closesOnBack } from './backClosing';

export const Picker = closesOnBack(ToolkitPicker, 'Picker');
