// (this area's additions to the seeded data set)

export function extend(_data) {}
