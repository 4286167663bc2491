import { CascadePicker as ToolkitCascadePicker } from 'antd-mobile';
import { closesOnBack } from './backClosing';

export const CascadePicker = closesOnBack(ToolkitCascadePicker, 'CascadePicker');
