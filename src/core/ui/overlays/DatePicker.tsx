import { DatePicker as ToolkitDatePicker } from 'antd-mobile';
import { closesOnBack } from './backClosing';

export const DatePicker = closesOnBack(ToolkitDatePicker, 'DatePicker');
