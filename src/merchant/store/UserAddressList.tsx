export function UserAddressList() { return null; }
