import { Dialog as ToolkitDialog } from 'antd-mobile';
import { closesOnBack } from './backClosing';

export const Dialog = closesOnBack(ToolkitDialog, 'Dialog');
