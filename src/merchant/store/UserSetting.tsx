export function UserSetting() { return null; }
