// (endpoints of this area are added here)

export function register(_router) {}
