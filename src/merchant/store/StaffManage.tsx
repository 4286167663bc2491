export function StaffManage() { return null; }
