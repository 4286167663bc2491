import { ActionSheet as ToolkitActionSheet } from 'antd-mobile';
import { closesOnBack } from './backClosing';

export const ActionSheet = closesOnBack(ToolkitActionSheet, 'ActionSheet');
