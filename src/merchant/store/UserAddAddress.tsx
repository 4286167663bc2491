export function UserAddAddress() { return null; }
